import { PAGE_MAX_WIDTH } from '../../ui/theme';

/** The margin around the invitation's QR code. */
export const INVITE_QR_MARGIN = 12;

/** The QR code's side: 0.6 of the screen width, at most 280. */
export function inviteQrSide(screenWidth: number): number {
  return Math.min(screenWidth * 0.6, 280);
}

/** The loading box's height while the code is absent: 0.6 of the screen width, at most 420. */
export function inviteLoadingHeight(screenWidth: number): number {
  return Math.min(screenWidth * 0.6, 420);
}

/** The two cards: the page column's width less 21 on each side. */
export function inviteCardWidth(screenWidth: number): number {
  return Math.min(screenWidth, PAGE_MAX_WIDTH) - 42;
}
