/** Text colours of the theme against the grounds they are drawn on: WCAG AA, 4.5:1 for normal text. */
import { colors } from './theme';

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('text contrast', () => {
  it.each<[string, string, string]>([
    ['muted text on white', colors.textMuted, colors.surface],
    ['muted text on the light grey boxes', colors.textMuted, colors.surfaceMuted],
    ['grey text on white', colors.grey, colors.white],
    ['"SUCCESS" in the history', colors.success, colors.surface],
    ['"Transfer Successfully"', colors.transferSucceeded, colors.surface],
    ['white on the "Verified" badge', colors.white, colors.verified],
    ["white on a running stake's chip", colors.white, colors.stakeActive],
    ['outgoing actions in the history', colors.outgoing, colors.surface],
    ['strong text on white', colors.textStrong, colors.surface],
  ])('%s reads at 4.5:1 or more', (_case, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
