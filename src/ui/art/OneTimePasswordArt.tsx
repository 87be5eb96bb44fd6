/*
 * Draws a fixed picture on a 100 by 100 grid with theme colors, scaled to `size`, which is 150
 * when the caller gives none.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { artColors, colors } from '../theme';

/** The one-time-password picture: a phone showing a masked code beside a shield. */
export function OneTimePasswordArt({ size = 150 }: { size?: number }) {
  // The order is the layering: the shield spans x 58 to 82 and so covers part of the phone, which
  // ends at 64, and the tick comes last. The dots sit 6 apart at y 47.5, the middle of the code
  // field.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={46} fill={artColors.lilacWash} />
      <Rect x={30} y={18} width={34} height={62} rx={6} fill={colors.accent} />
      <Rect x={34} y={26} width={26} height={44} rx={3} fill={colors.white} />
      <Rect x={37} y={43} width={20} height={9} rx={2} fill={artColors.lilac} />
      <Circle cx={41} cy={47.5} r={1.8} fill={colors.accent} />
      <Circle cx={47} cy={47.5} r={1.8} fill={colors.accent} />
      <Circle cx={53} cy={47.5} r={1.8} fill={colors.accent} />
      <Path d="M70 48 L82 53 V62 C82 70 76 75 70 78 C64 75 58 70 58 62 V53 Z" fill={colors.indigo} />
      <Path d="M64.5 62 L68.5 66 L76 58" stroke={colors.white} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
