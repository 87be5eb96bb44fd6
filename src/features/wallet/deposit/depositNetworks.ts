/** The QR code's side: 0.72 of the screen width, at most 420. */
export function qrSide(screenWidth: number): number {
  return Math.min(screenWidth * 0.72, 420);
}
