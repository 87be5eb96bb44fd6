import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative } from './iconProps';

/** The tick in front of each promise of the earn header: a white disc with a purple tick. */
export function EarnTick({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={12} r={11} fill={colors.white} opacity={0.9} />
      <Path d="M6.5 12.5 L10.5 16 L17.5 8.5" stroke={colors.primary} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
