/*
 * Draws a tick as one open stroke, hidden from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** The check mark of the selected choice. */
export function CheckMark({ color = colors.accent, size = 20 }: IconProps) {
  // Without `fill="none"` SVG would fill the bend of the tick in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M5 12.5 L10 17.5 L19 7" fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
