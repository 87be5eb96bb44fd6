/*
 * Checks the side and offsets of the scan square for pictures of different proportions.
 */
import { scanArea } from './scanArea';

describe('scan area', () => {
  // 390 × 0.81 = 315.9 leaves (390 − 315.9) / 2 = 37.05 at the left; 480 × 300 is capped by its
  // height.
  it.each([
    ['a phone column', 390, 700, { side: 315.9, left: 37.05, top: 192.05 }],
    ['the widest column', 480, 800, { side: 388.8, left: 45.6, top: 205.6 }],
    ['a picture lower than 0.81 of its width', 480, 300, { side: 300, left: 90, top: 0 }],
    ['a picture not measured yet', 0, 0, { side: 0, left: 0, top: 0 }],
  ])('is centred, 0.81 of the width, in %s', (_case, width, height, expected) => {
    const area = scanArea(width, height);
    expect(area.side).toBeCloseTo(expected.side);
    expect(area.left).toBeCloseTo(expected.left);
    expect(area.top).toBeCloseTo(expected.top);
  });
});
