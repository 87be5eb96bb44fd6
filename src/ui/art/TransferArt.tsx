import Svg, { Circle, Path } from 'react-native-svg';

import { artColors, colors } from '../theme';

/** The picture on the transaction status card: a paper plane in a ringed circle. */
export function TransferArt({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={46} fill={artColors.lilacWash} />
      <Circle cx={50} cy={50} r={34} fill={colors.accent} />
      <Path d="M31 50 L69 33 L60 69 L49 56 Z" fill={colors.white} />
      <Path d="M49 56 L69 33 L45 63 Z" fill={artColors.lilac} />
    </Svg>
  );
}
