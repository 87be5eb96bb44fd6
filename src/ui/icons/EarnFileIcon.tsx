/*
 * Draws an outlined page with a folded corner and two solid text lines, hidden from screen
 * readers.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** A document with a coin line: the head of an earn product's history. */
export function EarnFileIcon({ size = 28, color = colors.primary }: IconProps) {
  // The outline cuts the corner from (14, 3) to (19, 8), and the second path meets both points to
  // form the fold.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M6 3 H14 L19 8 V20 a1 1 0 0 1 -1 1 H6 a1 1 0 0 1 -1 -1 V4 a1 1 0 0 1 1 -1 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M14 3 V8 H19" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Rect x="8" y="12" width="8" height="1.8" rx="0.9" fill={color} />
      <Rect x="8" y="16" width="5" height="1.8" rx="0.9" fill={color} />
    </Svg>
  );
}
