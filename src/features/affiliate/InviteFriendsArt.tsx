/*
 * Draws a decorative picture as vector shapes placed on a 100 by 100 grid. The view box scales
 * that grid to the requested square size, so the coordinates hold at any size, and the whole
 * drawing is hidden from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { artColors, colors } from '../../ui/theme';

/** The invitation picture: two people with a plus between them. */
export function InviteFriendsArt({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={46} fill={artColors.lilacWash} />
      <Circle cx={36} cy={40} r={9} fill={colors.accent} />
      <Path d="M20 70 C20 58 28 52 36 52 C44 52 52 58 52 70 Z" fill={colors.accent} />
      <Circle cx={66} cy={44} r={7.5} fill={colors.indigo} />
      <Path d="M53 72 C53 62 59 57 66 57 C73 57 79 62 79 72 Z" fill={colors.indigo} />
      <Path d="M76 22 V34 M70 28 H82" stroke={colors.primary} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
