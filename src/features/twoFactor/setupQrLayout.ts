/** The setup QR code's side: 0.6 of the screen width, in a box at most 360 wide. */
export function setupQrSide(screenWidth: number): number {
  return Math.min(screenWidth * 0.6, 360);
}

/** The loading indicator's height in the code's place: 0.6 of the screen width, at most 420. */
export function setupLoadingHeight(screenWidth: number): number {
  return Math.min(screenWidth * 0.6, 420);
}

/** The margin around the modules, in logical pixels. */
export const SETUP_QR_MARGIN = 21;

/**
 * The renderer's quiet zone (in its own units, scaled with the whole code)
 * that leaves `SETUP_QR_MARGIN` logical pixels on every side of a code drawn
 * `side` wide.
 */
export function setupQuietZone(side: number): number {
  return side > 2 * SETUP_QR_MARGIN ? (SETUP_QR_MARGIN * side) / (side - 2 * SETUP_QR_MARGIN) : SETUP_QR_MARGIN;
}
