/*
 * Draws an M inside a hexagon outline, in one stroke colour and hidden from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** Our mark for the partner portal: an "M" inside a hexagon. */
export function MorvanteIcon({ size = 26, color = colors.accent }: IconProps) {
  // Both shapes mirror about x = 12: the M's legs stand at 7.5 and 16.5, the hexagon's sides at
  // 3.5 and 20.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M12 2 L20.5 7 V17 L12 22 L3.5 17 V7 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M7.5 16 V8.5 L12 13 L16.5 8.5 V16" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
