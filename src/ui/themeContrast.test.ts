/**
 * Text colours of the theme against the grounds they are drawn on, WCAG AA:
 * 4.5:1 for body text, 3:1 for large text (18 points, or 14 points bold).
 * Gradients are measured all along their length; a translucent ground is laid
 * over what is under it. A new pair of text and ground is one more row.
 */
import { contrastRatio, lowestContrastOnGradient, over, parseColour, requiredContrast } from './contrast';
import { colors, gradients } from './theme';

// These cases pin the measuring helpers to known values, since the tables further down can be no
// more accurate than the helpers they call.
describe('the contrast measure', () => {
  it.each<[string, string, string, number]>([
    ['black on white', colors.black, colors.white, 21],
    ['white on white', colors.white, colors.white, 1],
    ['grey #777777 on white', '#777777', colors.white, 4.48],
    ['either order', colors.white, colors.black, 21],
    ['translucent black on white: a mid grey', 'rgba(0, 0, 0, 0.5)', colors.white, 3.95],
  ])('%s', (_case, text, ground, ratio) => {
    // One decimal digit allows a difference under 0.05: half-transparent black over white becomes
    // the grey 127.5, which measures about 3.98 and so still matches 3.95.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 1);
  });

  it('reads short and long hex and rgba colours alike', () => {
    expect(parseColour('#fff')).toEqual(parseColour('rgba(255, 255, 255, 1)'));
    // Hex 80 is 128, and 128 / 255 is about 0.502, so the alpha matches 0.5 to two digits but is
    // not equal to it.
    expect(parseColour('#00000080').a).toBeCloseTo(0.5, 2);
    // Each colour channel is 0 x 0.5 + 255 x 0.5 = 127.5: the blend stays unrounded and comes out
    // opaque.
    expect(over('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
    // Colour names are not parsed. The call throws, so it is wrapped in a function for the matcher
    // to catch.
    expect(() => parseColour('red')).toThrow('Not a colour');
  });

  it('asks 3:1 of large text only', () => {
    // The pairs sit on the limits: bold lowers the size that counts as large from 18 to 14, so 14
    // needs 4.5 in regular weight but 3 in bold, while 12 stays at 4.5 even in bold.
    expect([requiredContrast(12, true), requiredContrast(14, false), requiredContrast(14, true), requiredContrast(18, false)]).toEqual([4.5, 4.5, 3, 3]);
  });

  // Measuring just the first and last stop would give 21 here, white on black; the white middle
  // stop brings the lowest contrast down to 1.
  it('finds the palest colour along a gradient, not only at its ends', () => {
    // Dark at both ends, white in the middle stop.
    expect(lowestContrastOnGradient(colors.white, ['#000000', '#FFFFFF', '#000000'])).toBeCloseTo(1, 5);
  });
});

/**
 * The two ends of the page background, kept as gradient stops so that text is measured along the
 * whole blend.
 */
const pageGround = [colors.landingStart, colors.landingEnd];

describe('text contrast on solid grounds', () => {
  // The minimum in each row is written by hand, not taken from requiredContrast, so it has to
  // follow any change of the text's size or weight. The error notice reason may use 3 because its
  // size is 18.
  it.each<[string, string, string, number]>([
    ['muted text on white', colors.textMuted, colors.surface, 4.5],
    ['muted text on the light grey boxes', colors.textMuted, colors.surfaceMuted, 4.5],
    ['grey text on white', colors.grey, colors.white, 4.5],
    ['secondary labels on white', colors.textSecondary, colors.surface, 4.5],
    ['hints in light fields', colors.textHint, colors.surface, 4.5],
    ['"SUCCESS" in the history', colors.success, colors.surface, 4.5],
    ['"FAILED" in the history', colors.failed, colors.surface, 4.5],
    ['any other status in the history', colors.pending, colors.surface, 4.5],
    ['incoming actions in the history', colors.incoming, colors.surface, 4.5],
    ['"Transfer Successfully"', colors.transferSucceeded, colors.surface, 4.5],
    ['"Processing Transfer"', colors.transferPending, colors.surface, 4.5],
    ['white on the "Pending" badge', colors.white, colors.verifying, 4.5],
    ['white on the "Not Verified" and "Rejected" badges', colors.white, colors.danger, 4.5],
    ['white on the "Verified" badge', colors.white, colors.verified, 4.5],
    ["white on a running stake's chip", colors.white, colors.stakeActive, 4.5],
    ['outgoing actions in the history', colors.outgoing, colors.surface, 4.5],
    ['strong text on white', colors.textStrong, colors.surface, 4.5],
    ['white on the accent buttons', colors.textInverse, colors.accent, 4.5],
    ['white on the primary panels', colors.textInverse, colors.primary, 4.5],
    ['white on the plain snack bar', colors.textInverse, colors.snackBarPlain, 4.5],
    ['a validation message on white', colors.error, colors.surface, 4.5],
    ['warnings on white', colors.danger, colors.surface, 4.5],
    ['the error notice reason (18)', colors.errorNotice, colors.surface, 3],
    ['the code digits on their box', colors.textPinBox, colors.surfacePinBox, 4.5],
  ])('%s reads at its minimum', (_case, text, ground, minimum) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('text contrast on gradients', () => {
  // The fourth value is a translucent colour laid over the stops before measuring; undefined
  // leaves them bare. For example, the band #FEE8AF under the 0.6 scrim turns to about rgb(117,
  // 98, 153), where white reads at about 5.3:1, against about 1.2:1 on the bare band.
  it.each<[string, string, readonly string[], string | undefined, number]>([
    ['white on the pill link buttons (16 semi-bold)', colors.white, gradients.pill, undefined, 4.5],
    ['white on the gradient buttons (15)', colors.white, gradients.brand, undefined, 4.5],
    ['white on the swap summary panel', colors.textInverse, gradients.brand, undefined, 4.5],
    ['white on the earn start panels (13)', colors.textInverse, gradients.earn, undefined, 4.5],
    ['white coin names on their translucent line on the earn panels (14 bold)', colors.textInverse, gradients.earn, colors.surfaceOnGradient, 3],
    ['white on the rainbow bands under their scrim (coin card, earn panels)', colors.textInverse, gradients.rainbow, colors.scrimOnRainbow, 4.5],
    ['the rainbow page bar: white over the page and bands under the scrim', colors.white, [...pageGround, ...gradients.rainbow], colors.scrimOnRainbow, 4.5],
    ['dark text on the bare rainbow bands (balance card)', colors.textStrong, gradients.rainbow, undefined, 4.5],
    ['strong text on the page background', colors.textStrong, pageGround, undefined, 4.5],
    ['muted text on the page background', colors.textMuted, pageGround, undefined, 4.5],
    ['grey text on the page background', colors.grey, pageGround, undefined, 4.5],
    ['links and text buttons on the page background', colors.primary, pageGround, undefined, 4.5],
    ["the navigation service's snack bar: its text on its white ground", colors.primary, [colors.white], colors.snackBarService, 4.5],
  ])('%s reads at its minimum', (_case, text, stops, scrim, minimum) => {
    // The measure is the lowest contrast along the gradient, so one pale stretch fails the row
    // even when both ends pass; a value exactly at the minimum is accepted.
    expect(lowestContrastOnGradient(text, stops, scrim)).toBeGreaterThanOrEqual(minimum);
  });

  // The reverse check: these weak pairs must measure below 4.5, so a helper that reports too much
  // contrast is noticed. A palette change that makes one of them readable fails its row here.
  it.each<[string, string, readonly string[]]>([
    ['white on the bare rainbow', colors.white, gradients.rainbow],
    // Accent text reads on white but not on the page: links on the page take the primary colour.
    ['accent text on the page background', colors.accent, pageGround],
  ])('would catch %s', (_case, text, stops) => {
    expect(lowestContrastOnGradient(text, stops)).toBeLessThan(4.5);
  });
});
