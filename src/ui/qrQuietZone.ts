/** The margin around a QR code's modules, in logical pixels, unless a screen gives its own. */
export const QR_MARGIN = 21;

/**
 * The QR renderer's quiet zone (in its own units, which it scales with the
 * whole code) that leaves exactly `margin` logical pixels on every side of
 * a code drawn `side` wide.
 */
export function quietZoneFor(side: number, margin = QR_MARGIN): number {
  return side > 2 * margin ? (margin * side) / (side - 2 * margin) : margin;
}
