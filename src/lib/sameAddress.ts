const HEX_ADDRESS = /^0x[0-9a-f]+$/i;

/** Whether two receiver addresses are one: hex addresses in any letter case (their mixed case is a checksum), every other kind exactly. */
export function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  return HEX_ADDRESS.test(a) && HEX_ADDRESS.test(b) && a.toLowerCase() === b.toLowerCase();
}
