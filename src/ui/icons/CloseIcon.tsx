/*
 * Draws two crossing diagonals, hidden from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** A cross: close. */
export function CloseIcon({ size = 22, color = colors.textStrong }: IconProps) {
  // No fill is set, since straight separate strokes enclose no area to paint.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
