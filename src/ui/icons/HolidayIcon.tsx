/*
 * Draws a ringed sun with five short rays above two wave lines, in one stroke colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** A sun over a wave. */
export function HolidayIcon({ size = 26, color = colors.accent }: IconProps) {
  // The upper wave spans x 3 to 21 and the lower one stops at 15; both keep `fill="none"` so that
  // their curves stay lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={9} r={4} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 2 V3.5 M5 9 H6.5 M17.5 9 H19 M7 4 L8 5 M17 4 L16 5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M3 17 C5 15.5 7 15.5 9 17 C11 18.5 13 18.5 15 17 C17 15.5 19 15.5 21 17 M3 20.5 C5 19 7 19 9 20.5 C11 22 13 22 15 20.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
