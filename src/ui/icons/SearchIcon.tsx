/*
 * Draws a ring with a slanted handle, hidden from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** A magnifier: search. */
export function SearchIcon({ size = 18, color = colors.primary }: IconProps) {
  // The handle starts about 7.1 units from the ring's centre, inside its stroke (5.4 to 7.6), so
  // no gap shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
