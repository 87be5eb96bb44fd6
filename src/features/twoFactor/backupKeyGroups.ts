/** Characters per group of the backup key as shown. */
export const BACKUP_KEY_GROUP = 4;

/**
 * The backup key as shown: groups of four characters with a space between
 * them ("JBSW Y3DP EHPK 3PXP"), so that the whole key wraps at group ends and
 * is easy to copy out by hand. Spaces the key itself carries are dropped first.
 */
export function groupedBackupKey(key: string): string {
  const plain = key.replace(/\s+/g, '');
  const groups: string[] = [];
  for (let start = 0; start < plain.length; start += BACKUP_KEY_GROUP) groups.push(plain.slice(start, start + BACKUP_KEY_GROUP));
  return groups.join(' ');
}
