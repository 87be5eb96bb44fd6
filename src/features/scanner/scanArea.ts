/** The square of the camera picture that the scanner frames: 0.81 of the width, centred, never taller than the picture. */
export interface ScanArea {
  left: number;
  top: number;
  side: number;
}

export const SCAN_AREA_SHARE = 0.81;
export const SCAN_AREA_RADIUS = 12;
export const CORNER_MARK_LENGTH = 27;

export function scanArea(width: number, height: number): ScanArea {
  const side = Math.max(0, Math.min(width * SCAN_AREA_SHARE, height));
  return { left: (width - side) / 2, top: (height - side) / 2, side };
}

/**
 * The dimmed part of a picture `width` × `height` as an SVG path: the whole
 * picture with the rounded scan area cut out (drawn with the even-odd rule).
 */
export function dimmedPath(width: number, height: number, { left, top, side }: ScanArea, radius = SCAN_AREA_RADIUS): string {
  const r = Math.min(radius, side / 2);
  const right = left + side;
  const bottom = top + side;
  const outer = `M0 0 H${width} V${height} H0 Z`;
  const hole =
    `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${bottom - r} ` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
  return `${outer} ${hole}`;
}

/** The four corner marks along the scan area's rounded border, each `length` long on either side of its corner. */
export function cornerMarksPath({ left, top, side }: ScanArea, radius = SCAN_AREA_RADIUS, length = CORNER_MARK_LENGTH): string {
  const r = Math.min(radius, side / 2);
  const reach = Math.min(length, side / 2);
  const right = left + side;
  const bottom = top + side;
  return [
    `M${left} ${top + reach} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} H${left + reach}`,
    `M${right - reach} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${top + reach}`,
    `M${right} ${bottom - reach} V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${right - reach}`,
    `M${left + reach} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} V${bottom - reach}`,
  ].join(' ');
}
