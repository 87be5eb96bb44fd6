/*
 * Draws an open ring with an arrow head at its gap, hidden from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** A circular arrow: load again. */
export function RefreshIcon({ size = 36, color = colors.accent }: IconProps) {
  // The arc runs clockwise from (19, 12) for 315 degrees, ending at (16.95, 7.05) near the head.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M19 12 a7 7 0 1 1 -2.05 -4.95" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M17.5 3.5 V7.5 H13.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
