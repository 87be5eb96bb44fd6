import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors, gradients } from '../theme';

/** The Kelvora mark: a gradient disc with a stylised K. */
export function KelvoraMark({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityLabel="Kelvora">
      <Defs>
        <LinearGradient id="kelvoraMark" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={gradients.brand[0]} />
          <Stop offset="1" stopColor={gradients.brand[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx="48" cy="48" r="46" fill="url(#kelvoraMark)" />
      <Path d="M34 26h9v19l16-19h11L53 46l18 24H59L46 52l-3 3v15h-9z" fill={colors.white} />
    </Svg>
  );
}
