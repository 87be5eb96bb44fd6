/** The margin around a QR code's modules, in logical pixels. */
export const QR_MARGIN = 21;

/**
 * The QR renderer's quiet zone (in its own units, which it scales with the
 * whole code) that leaves exactly `QR_MARGIN` logical pixels on every side of
 * a code drawn `side` wide.
 */
export function quietZoneFor(side: number): number {
  return side > 2 * QR_MARGIN ? (QR_MARGIN * side) / (side - 2 * QR_MARGIN) : QR_MARGIN;
}
