/** Where the decorative rainbow bands go. Angles are in degrees, clockwise, as SVG rotates. */
import { gradients } from '../theme';

/** The five colours of every band, left to right. */
export const RAINBOW_COLOURS = gradients.rainbow;

/** The bands are laid out for a page at most this wide. */
export const BAND_MAX_WIDTH = 480;

export interface Band {
  x: number;
  y: number;
  width: number;
  height: number;
  /** rotation in degrees about (originX, originY) */
  rotate: number;
  originX: number;
  originY: number;
}

export interface DiagonalCutOptions {
  screenWidth: number;
  angle1: number;
  angle2: number;
  /** band height H */
  bandHeight: number;
  left1: number;
  widthFactor1: number;
  top1?: number;
  left2?: number;
  right2?: number;
  scaleUp2?: number;
  top2DownBy?: number;
}

export function cappedWidth(screenWidth: number): number {
  return Math.min(screenWidth, BAND_MAX_WIDTH);
}

const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The two bands of the diagonal cut: band 1 turns about its bottom-left corner, band 2 about its top-left corner. */
export function diagonalCutBands(options: DiagonalCutOptions): [Band, Band] {
  const { angle1, angle2, bandHeight: h, left1, widthFactor1, top1 = 0, left2, right2, scaleUp2 = 1.2, top2DownBy = 0 } = options;
  const w = cappedWidth(options.screenWidth);
  const base = -degrees(Math.asin(h / Math.sqrt(w * w + h * h)));
  const band1: Band = { x: left1, y: top1, width: w * widthFactor1, height: h, rotate: base + angle1, originX: left1, originY: top1 + h };
  const width2 = w * scaleUp2;
  const x2 = left2 ?? (right2 !== undefined ? w - right2 - width2 : 0);
  const y2 = h + top2DownBy;
  const band2: Band = { x: x2, y: y2, width: width2, height: h, rotate: base - angle2, originX: x2, originY: y2 };
  return [band1, band2];
}

/** The two bands of the rainbow block, each turned about its centre. */
export function rainbowBlockBands(screenWidth: number, left2: number, extraWidth2: number): [Band, Band] {
  const w = cappedWidth(screenWidth);
  const width1 = 1.21 * w;
  const x1 = w + 63 - width1;
  const y1 = -111;
  const width2 = (1 + extraWidth2) * w;
  return [
    { x: x1, y: y1, width: width1, height: w, rotate: -27, originX: x1 + width1 / 2, originY: y1 + w / 2 },
    { x: left2, y: 30, width: width2, height: w, rotate: -24, originX: left2 + width2 / 2, originY: 30 + w / 2 },
  ];
}
