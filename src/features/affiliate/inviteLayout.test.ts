/*
 * Checks three width rules on a narrow, a middle and a wide screen.
 */
import { inviteCardWidth, inviteLoadingHeight, inviteQrSide } from './inviteLayout';

describe('invitation layout', () => {
  it.each([
    // screen width, QR side, loading height, card width
    [320, 192, 192, 278],
    [480, 280, 288, 438],
    [800, 280, 420, 438],
  ])('on a screen %p wide: QR %p, loading box %p, cards %p', (width, side, loading, card) => {
    // Multiplying by 0.6 can leave a rounding remainder, so these compare approximately.
    expect(inviteQrSide(width)).toBeCloseTo(side);
    expect(inviteLoadingHeight(width)).toBeCloseTo(loading);
    expect(inviteCardWidth(width)).toBe(card);
  });
});
