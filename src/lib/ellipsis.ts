/**
 * Shortens a long identifier (an address, a hash ID) to its first `front`
 * and last `back` characters around "...". Texts that would not get shorter
 * stay as they are; an absent text reads "Loading...".
 */
export function ellipsis(text: string | null | undefined, front = 8, back = 8): string {
  if (text === null || text === undefined) return 'Loading...';
  if (text.length < front + back + 3) return text;
  return `${text.slice(0, front)}...${text.slice(text.length - back)}`;
}
