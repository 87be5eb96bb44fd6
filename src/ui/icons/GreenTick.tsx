/*
 * Draws a white tick on a solid disc; only the size can be changed.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative } from './iconProps';

/** The green tick of a coin that is displayed. */
export function GreenTick({ size = 22 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the disc has to come before the tick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={12} r={11} fill={colors.tick} />
      <Path d="M6.5 12.5 L10.5 16 L17.5 8.5" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
