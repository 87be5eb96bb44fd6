import { artColors, colors } from '../theme';

/** One shape of the landing picture, with the SVG attributes both drawings give it. */
export type LandingShape =
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number; fill: string; opacity?: number }
  | { kind: 'stroke'; d: string; stroke: string };

/** The landing picture on a 300 x 400 grid: a phone wallet with coins floating around it (`LandingArt`, and its web twin). */
export const LANDING_ART = {
  viewBox: '0 0 300 400',
  gradients: [
    { id: 'landingPhone', x2: '1', y2: '1', colors: artColors.phone },
    { id: 'landingCoin', x2: '0', y2: '1', colors: artColors.coin },
  ],
  /** The coins' and the tick's lines are drawn 4 wide with round ends. */
  strokeWidth: 4,
  shapes: [
    { kind: 'circle', cx: 150, cy: 210, r: 130, fill: artColors.halo },
    { kind: 'rect', x: 95, y: 90, width: 110, height: 220, rx: 18, fill: 'url(#landingPhone)' },
    { kind: 'rect', x: 105, y: 110, width: 90, height: 170, rx: 8, fill: colors.white, opacity: 0.92 },
    { kind: 'rect', x: 115, y: 125, width: 70, height: 34, rx: 6, fill: colors.primary, opacity: 0.85 },
    { kind: 'rect', x: 115, y: 170, width: 70, height: 10, rx: 5, fill: artColors.lilacLines },
    { kind: 'rect', x: 115, y: 188, width: 52, height: 10, rx: 5, fill: artColors.lilacLines },
    { kind: 'rect', x: 115, y: 206, width: 62, height: 10, rx: 5, fill: artColors.lilacLines },
    { kind: 'circle', cx: 70, cy: 130, r: 24, fill: 'url(#landingCoin)' },
    { kind: 'stroke', d: 'M62 130h16M70 120v20', stroke: colors.white },
    { kind: 'circle', cx: 236, cy: 170, r: 18, fill: 'url(#landingCoin)' },
    { kind: 'stroke', d: 'M230 170h12', stroke: colors.white },
    { kind: 'circle', cx: 228, cy: 290, r: 26, fill: colors.accent },
    { kind: 'stroke', d: 'M218 290l8 8 14-16', stroke: colors.white },
  ] satisfies LandingShape[] as readonly LandingShape[],
} as const;
