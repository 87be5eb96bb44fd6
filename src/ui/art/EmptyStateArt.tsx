/*
 * Draws a fixed picture from theme colors on a 100 by 100 grid, which the square `size` scales. It
 * takes no other input and keeps no state.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { artColors, colors } from '../theme';

/** The empty-state picture: an open, empty tray with a magnifier. */
export function EmptyStateArt({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the tray's front must follow its back. The handle
  // starts at 76.5, 30.5, about on the rim of the lens (centre 70, 24, radius 9).
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Ellipse cx={50} cy={86} rx={34} ry={5} fill={artColors.lilac} />
      <Path d="M18 50 L30 28 H70 L82 50 Z" fill={artColors.lilacWash} stroke={artColors.lilacLine} strokeWidth={2.5} strokeLinejoin="round" />
      <Path
        d="M18 50 H38 L42 58 H58 L62 50 H82 V78 a4 4 0 0 1 -4 4 H22 a4 4 0 0 1 -4 -4 Z"
        fill={colors.white}
        stroke={artColors.lilacLine}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={36} y={36} width={28} height={4} rx={2} fill={artColors.lilacBar} />
      <Circle cx={70} cy={24} r={9} fill="none" stroke={colors.primary} strokeWidth={3} />
      <Path d="M76.5 30.5 L84 38" stroke={colors.primary} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}
