const GROUP = 4;

/** An address in groups of four characters, so that it can be compared group by group ("0x52 9084 …"). */
export function addressGroups(address: string): string[] {
  const groups: string[] = [];
  for (let start = 0; start < address.length; start += GROUP) groups.push(address.slice(start, start + GROUP));
  return groups;
}
