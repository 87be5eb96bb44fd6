/**
 * How text follows the system's text size. Text grows freely where its box
 * grows with it. Text in a box that cannot grow (a code cell, the balance
 * cards, an amount on a fixed panel) grows at most `FIXED_BOX_TEXT_SCALE`
 * times (`maxFontSizeMultiplier`), and a line that is cut to one line at the
 * usual size may take two from `LARGE_TEXT_SCALE` on.
 */
import { useWindowDimensions } from 'react-native';

/** The most that text in a box of fixed size grows with the system's text size. */
export const FIXED_BOX_TEXT_SCALE = 1.3;

/** From this system text size on, a short label cut to one line may wrap to two. */
export const LARGE_TEXT_SCALE = 1.3;

/** Whether the system's text size is large (see `LARGE_TEXT_SCALE`). */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= LARGE_TEXT_SCALE;
}

/** The lines a short label may take: one at the usual text sizes, two at large ones. */
export function useLabelLines(): number {
  return useLargeText() ? 2 : 1;
}
