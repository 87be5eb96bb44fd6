/**
 * Contrast of text against what it is drawn on, as WCAG 2 measures it: the
 * relative luminance of both colours, (lighter + 0.05) / (darker + 0.05).
 * Translucent colours are laid over the ground under them first.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1 */
  a: number;
}

/** Reads '#RGB', '#RRGGBB', '#RRGGBBAA' and 'rgba(r, g, b, a)' / 'rgb(r, g, b)'. */
export function parseColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (hex?.[1] !== undefined) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: digits.length === 8 ? channel(3) / 255 : 1 };
  }
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim());
  if (functional !== null) {
    const [, r, g, b, a] = functional;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  throw new Error(`Not a colour: ${text}`);
}

/** `top` laid over the opaque `ground`: an opaque colour. */
export function over(top: string | Rgba, ground: string | Rgba): Rgba {
  const t = typeof top === 'string' ? parseColour(top) : top;
  const g = typeof ground === 'string' ? parseColour(ground) : ground;
  const mix = (upper: number, lower: number) => upper * t.a + lower * (1 - t.a);
  return { r: mix(t.r, g.r), g: mix(t.g, g.g), b: mix(t.b, g.b), a: 1 };
}

/** A colour part of the way (0 to 1) from `from` to `to`, as a gradient draws it. */
export function between(from: string, to: string, share: number): Rgba {
  const a = parseColour(from);
  const b = parseColour(to);
  const mix = (x: number, y: number) => x + (y - x) * share;
  return { r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) };
}

/** Evenly spaced colours along a gradient of these stops, the stops among them. */
export function gradientSamples(stops: readonly string[], perSpan = 8): Rgba[] {
  if (stops.length === 1 && stops[0] !== undefined) return [parseColour(stops[0])];
  const samples: Rgba[] = [];
  for (let span = 0; span + 1 < stops.length; span += 1) {
    for (let step = 0; step <= perSpan; step += 1) samples.push(between(stops[span] as string, stops[span + 1] as string, step / perSpan));
  }
  return samples;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of an opaque colour (translucent ones are read as opaque). */
export function luminance(colour: string | Rgba): number {
  const { r, g, b } = typeof colour === 'string' ? parseColour(colour) : colour;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** What a translucent colour is finally seen over: the opaque page white. */
const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/**
 * The contrast ratio of `text` on `ground`, 1 to 21. A translucent ground is
 * first laid over `base` (white unless given), translucent text over the ground.
 */
export function contrastRatio(text: string | Rgba, ground: string | Rgba, base: string | Rgba = WHITE): number {
  const solidGround = over(ground, over(base, WHITE));
  const solidText = over(text, solidGround);
  const [lighter, darker] = [luminance(solidText), luminance(solidGround)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The lowest contrast of `text` anywhere along a gradient (each colour optionally under a scrim). */
export function lowestContrastOnGradient(text: string, stops: readonly string[], scrim?: string): number {
  return Math.min(...gradientSamples(stops).map((colour) => contrastRatio(text, scrim === undefined ? colour : over(scrim, colour))));
}

/** What WCAG AA asks of text this size: 3:1 from 18 points, or 14 points bold; 4.5:1 below. */
export function requiredContrast(fontSize: number, bold: boolean): number {
  return fontSize >= 18 || (bold && fontSize >= 14) ? 3 : 4.5;
}
