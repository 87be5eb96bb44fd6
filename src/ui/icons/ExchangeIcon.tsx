/*
 * Draws two opposed arrows, each with half a head, as one path.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** Two arrows turning into each other. */
export function ExchangeIcon({ size = 26, color = colors.textInverse }: IconProps) {
  // The second arrow is the first turned about (12, 12): (4, 9) becomes (20, 15).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M4 9 H18 L14.5 5.5 M20 15 H6 L9.5 18.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
