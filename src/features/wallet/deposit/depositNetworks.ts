/** The QR code's side: 0.72 of the screen width, at most 420. */
export function qrSide(screenWidth: number): number {
  return Math.min(screenWidth * 0.72, 420);
}

/** Longest address the screen shows and encodes; real deposit addresses are far shorter. */
export const MAX_DEPOSIT_ADDRESS_LENGTH = 256;

/**
 * The address to show, encode and copy, or null for one that is no address:
 * empty, holding a space, a line break or another control character, or too
 * long for a QR code the phone can be scanned from. The screen then stays as
 * it started, as for a network list that did not load.
 */
export function depositAddress(text: string | undefined): string | null {
  if (text === undefined || text.length === 0 || text.length > MAX_DEPOSIT_ADDRESS_LENGTH) return null;
  return /[\s\u0000-\u001f\u007f]/.test(text) ? null : text;
}
