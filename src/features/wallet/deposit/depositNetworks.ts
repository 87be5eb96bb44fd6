/** The QR code's side: 0.72 of the screen width, at most 420. */
export function qrSide(screenWidth: number): number {
  return Math.min(screenWidth * 0.72, 420);
}

/** The margin around the modules, in logical pixels. */
export const QR_MARGIN = 21;

/**
 * The renderer's quiet zone (in module-path units, which it scales with the
 * whole code) that leaves exactly `QR_MARGIN` logical pixels on every side of
 * a code drawn `side` wide.
 */
export function quietZoneFor(side: number): number {
  return side > 2 * QR_MARGIN ? (QR_MARGIN * side) / (side - 2 * QR_MARGIN) : QR_MARGIN;
}
