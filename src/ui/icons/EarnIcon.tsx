/*
 * Draws three level lines beside an arrow, hidden from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** Stacked coins with a rising arrow. */
export function EarnIcon({ size = 26, color = colors.accent }: IconProps) {
  // Only the arrow needs `fill="none"`: its bend at (19, 7) would be filled, while the level lines
  // enclose nothing.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M3 17 h10 M3 20 h10 M3 14 h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M15 12 L19 7 L21 9 M19 7 V4.5 M19 7 H16.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
