/*
 * Draws a fixed warning picture on a 100 by 100 grid, scaled to `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { artColors, colors } from '../theme';

/** The error picture: a red circle holding an exclamation mark. */
export function ErrorArt({ size }: { size: number }) {
  // Round caps stretch the bar from 30-56 to 26-60, which leaves 4.5 units above the dot's top at
  // 64.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={44} fill={artColors.errorWash} />
      <Circle cx={50} cy={50} r={34} fill={artColors.errorDisc} />
      <Path d="M50 30 V56" stroke={colors.white} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={50} cy={69} r={4.5} fill={colors.white} />
    </Svg>
  );
}
