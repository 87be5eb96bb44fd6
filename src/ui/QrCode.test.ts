/*
 * Paints the strokes that `qrPath` returns into a small bitmap and has jsQR decode it, so a
 * misplaced run of modules shows up as a text that differs from the one encoded.
 */
import jsQR from 'jsqr';

import { qrPath } from './QrCode';

/** The path's strokes painted on a white image (a quiet zone of four modules, four pixels a module), and what a reader makes of it. */
function readBack(path: string, cell: number, size: number): string | null {
  const modules = Math.round(size / cell);
  const zone = 4;
  const scale = 4;
  // A code of 21 modules gives (21 + 8) * 4 = 116 pixels a side.
  const side = (modules + 2 * zone) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x1, y, x2] of path.matchAll(/M([\d.]+) ([\d.]+)L([\d.]+) [\d.]+/g)) {
    // A stroke runs through the middle of its row, so `y / cell` is the row plus a half and takes
    // `floor`; the x values lie on module edges, where `round` removes floating-point error.
    const row = Math.floor(Number(y) / cell);
    for (let column = Math.round(Number(x1) / cell); column < Math.round(Number(x2) / cell); column++) {
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = (((row + zone) * scale + dy) * side + (column + zone) * scale + dx) * 4;
          // Blackens red, green and blue only; alpha keeps its 255.
          pixels.fill(0, at, at + 3);
        }
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('the QR code path', () => {
  it.each([
    ['a referral code', 'K7Q2XP'],
    ['a deposit address', '0x52908400098527886E0F7030069857D2E4169EE7'],
    ['an authenticator key URI', 'otpauth://totp/Kelvora:demo%40kelvora.test?secret=JBSWY3DPEHPK3PXP&issuer=Kelvora'],
  ])('reads back as %s', (_case, value) => {
    const size = 240;
    const { path, cell } = qrPath(value, 'L', size);
    expect(readBack(path, cell, size)).toBe(value);
  });
});
