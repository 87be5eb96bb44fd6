/*
 * Draws a full front sheet and the visible part of one behind it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** Two overlapping sheets: copy. */
export function CopyIcon({ size = 18, color = colors.accent }: IconProps) {
  // The rear outline is left open: it runs from (16, 8) to (8, 16), both on the front sheet's
  // edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Rect x={8} y={8} width={12} height={12} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M16 8 V6 a2 2 0 0 0 -2 -2 H6 a2 2 0 0 0 -2 2 V14 a2 2 0 0 0 2 2 H8" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
