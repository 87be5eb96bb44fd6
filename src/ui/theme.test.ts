/*
 * Checks the choice of text set by width and the spelling of the theme's colour strings. The
 * widths sit on both sides of the 480 cut-off and include unusable ones, which fall back to the
 * regular set. Colours from four exports are flattened into name and value pairs, so a failed
 * check prints the names of the offending tokens.
 */
import { artColors, colors, COMPACT_TEXT, gradients, primarySwatch, REGULAR_TEXT, textSetForPhysicalWidth } from './theme';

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

describe('colour tokens', () => {
  const HEX = /^#[0-9A-F]{6}$/;
  const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0(\.\d+)?|1)\)$/;
  const tokens: [string, string][] = [
    ...Object.entries(colors),
    ...Object.entries(primarySwatch).map(([shade, value]): [string, string] => [`primarySwatch.${shade}`, value]),
    ...Object.entries(gradients).flatMap(([name, stops]) => stops.map((value, index): [string, string] => [`gradients.${name}[${index}]`, value])),
    ...Object.entries(artColors).flatMap(([name, value]) =>
      typeof value === 'string'
        ? [[`artColors.${name}`, value] as [string, string]]
        : value.map((stop, index): [string, string] => [`artColors.${name}[${index}]`, stop]),
    ),
  ];

  // The pattern alone lets channels up to 999 through, so 256 is refused by the numeric check; an
  // alpha of 1.5 already fails the pattern.
  const wellFormed = (value: string) => {
    const rgba = RGBA.exec(value);
    return HEX.test(value) || (rgba !== null && [rgba[1], rgba[2], rgba[3]].every((channel) => Number(channel) <= 255));
  };

  it('are all upper-case #RRGGBB or rgba() with channels up to 255', () => {
    // An empty list would pass the next check, so a minimum size is asked first.
    expect(tokens.length).toBeGreaterThan(60);
    expect(tokens.filter(([, value]) => !wellFormed(value))).toEqual([]);
  });

  it.each(['#FFFFF', '#ffffff', 'rgba(256, 0, 0, 0.5)', 'rgba(0, 0, 0, 1.5)', 'rgb(0, 0, 0)'])('refuses %p', (value) => {
    expect(wellFormed(value)).toBe(false);
  });
});
