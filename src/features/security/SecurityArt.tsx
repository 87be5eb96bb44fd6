/*
 * Draws the two pictures shown above the PIN and code rows as vector shapes. Both work in a 100 by
 * 100 coordinate space stretched to the requested size, take their colours from the theme and are
 * hidden from screen readers.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { artColors, colors } from '../../ui/theme';

interface ArtProps {
  /**
   * Used for both width and height, so the pictures stay square.
   */
  size?: number;
}

/** The picture over the PIN rows: a padlock with six dots in a ringed circle. */
export function PinArt({ size = 120 }: ArtProps) {
  // At the default 120 one drawing unit is 1.2 wide, so the shackle's stroke of 6 comes out as
  // 7.2. The body starts at y 42 and is painted later, covering the shackle's ends at 44.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={46} fill={artColors.lilacWash} />
      <Path d="M36 44 V34 a14 14 0 0 1 28 0 V44" stroke={colors.indigo} strokeWidth={6} fill="none" strokeLinecap="round" />
      <Rect x={26} y={42} width={48} height={36} rx={8} fill={colors.accent} />
      {[34, 41, 48, 55, 62].map((x) => (
        <Circle key={x} cx={x + 2} cy={60} r={2.6} fill={colors.white} />
      ))}
      <Rect x={26} y={70} width={48} height={8} rx={4} fill={artColors.lilac} opacity={0.5} />
    </Svg>
  );
}

/** The picture over the code rows: a phone with a message bubble. */
export function OtpArt({ size = 120 }: ArtProps) {
  // Order matters: the bubble spans x 46 to 84 and overlaps the phone, whose right edge is at 64,
  // so it has to be painted after it.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={46} fill={artColors.lilacWash} />
      <Rect x={30} y={18} width={34} height={62} rx={7} fill={colors.indigo} />
      <Rect x={34} y={26} width={26} height={44} rx={3} fill={colors.white} />
      <Path d="M52 36 h26 a6 6 0 0 1 6 6 v10 a6 6 0 0 1 -6 6 h-14 l-7 6 v-6 h-5 a6 6 0 0 1 -6 -6 v-10 a6 6 0 0 1 6 -6 Z" fill={colors.accent} />
      {[58, 65, 72].map((x) => (
        <Circle key={x} cx={x} cy={47} r={2.4} fill={colors.white} />
      ))}
    </Svg>
  );
}
