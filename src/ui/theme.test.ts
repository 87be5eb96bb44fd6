import { COMPACT_TEXT, REGULAR_TEXT, textSetForPhysicalWidth } from './theme';

describe('text set by physical display width', () => {
  it.each([
    [479, COMPACT_TEXT],
    [480, REGULAR_TEXT],
    [1170, REGULAR_TEXT],
    [320, COMPACT_TEXT],
    [undefined, REGULAR_TEXT],
    [Number.NaN, REGULAR_TEXT],
    [0, REGULAR_TEXT],
  ])('%p pixels gives the expected set', (width, expected) => {
    expect(textSetForPhysicalWidth(width)).toBe(expected);
  });
});
