/** The setup QR code's side: 0.6 of the screen width, in a box at most 360 wide. */
export function setupQrSide(screenWidth: number): number {
  return Math.min(screenWidth * 0.6, 360);
}

/** The loading indicator's height in the code's place: 0.6 of the screen width, at most 420. */
export function setupLoadingHeight(screenWidth: number): number {
  return Math.min(screenWidth * 0.6, 420);
}
