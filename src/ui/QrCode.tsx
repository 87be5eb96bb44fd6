/**
 * A QR code drawn with react-native-svg: the `qrcode` package encodes the text,
 * and each row's runs of dark modules are one stroke of a single path, on a
 * square `size` wide with `quietZone` more of the code's own units on every side
 * (`qrQuietZone.ts` turns a margin in pixels into that zone).
 */
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface QrCodeProps {
  value: string;
  size: number;
  quietZone: number;
  ecl: QRCodeErrorCorrectionLevel;
  color: string;
  backgroundColor: string;
  testID?: string;
}

/** The modules as one path of horizontal strokes, one unit (`cell`) thick, on a square `size` wide. */
export function qrPath(value: string, ecl: QRCodeErrorCorrectionLevel, size: number): { path: string; cell: number } {
  const { modules } = create(value, { errorCorrectionLevel: ecl });
  const count = modules.size;
  const cell = size / count;
  const strokes: string[] = [];
  for (let row = 0; row < count; row++) {
    const y = cell * row + cell / 2;
    let runStart = -1;
    for (let column = 0; column <= count; column++) {
      const dark = column < count && modules.get(row, column) === 1;
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        strokes.push(`M${cell * runStart} ${y}L${cell * column} ${y}`);
        runStart = -1;
      }
    }
  }
  return { path: strokes.join(''), cell };
}

export function QrCode({ value, size, quietZone, ecl, color, backgroundColor, testID }: QrCodeProps) {
  const { path, cell } = useMemo(() => qrPath(value, ecl, size), [value, ecl, size]);
  const outer = size + quietZone * 2;
  return (
    <Svg testID={testID} viewBox={`${-quietZone} ${-quietZone} ${outer} ${outer}`} width={size} height={size}>
      <Rect x={-quietZone} y={-quietZone} width={outer} height={outer} fill={backgroundColor} />
      <Path d={path} strokeLinecap="butt" stroke={color} strokeWidth={cell} />
    </Svg>
  );
}
