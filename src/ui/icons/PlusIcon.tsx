/*
 * Draws a plus from two crossing strokes, hidden from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

export function PlusIcon({ size = 16, color = colors.white }: IconProps) {
  // At size 16 the 3-unit stroke is 2 pixels wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M12 4 V20 M4 12 H20" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
