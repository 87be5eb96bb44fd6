/*
 * Checks how a backup key is split for display, including a short last group, an empty key and
 * whitespace inside it.
 */
import { groupedBackupKey } from './backupKeyGroups';

describe('groupedBackupKey', () => {
  it.each([
    ['JBSWY3DPEHPK3PXP', 'JBSW Y3DP EHPK 3PXP'],
    ['JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXPQ', 'JBSW Y3DP EHPK 3PXP JBSW Y3DP EHPK 3PXP Q'],
    ['ABCDEF', 'ABCD EF'],
    ['ABC', 'ABC'],
    ['', ''],
    ['JBSW Y3DP\tEHPK', 'JBSW Y3DP EHPK'],
  ])('%j is shown as %j', (key, shown) => {
    expect(groupedBackupKey(key)).toBe(shown);
  });
});
