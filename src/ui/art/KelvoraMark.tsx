/*
 * Draws the brand mark with the native SVG library from the shared shape data and theme colors,
 * scaled to a square of `size`.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors, gradients } from '../theme';
import { KELVORA_MARK } from './kelvoraMarkShape';

/** The Kelvora mark: a gradient disc with a stylised K. */
export function KelvoraMark({ size = 96 }: { size?: number }) {
  // The disc's fill finds the gradient by its id, so both must change together. At the default
  // size one grid unit is one layout unit.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${KELVORA_MARK.viewBox} ${KELVORA_MARK.viewBox}`} accessibilityLabel="Kelvora">
      <Defs>
        <LinearGradient id="kelvoraMark" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={gradients.brand[0]} />
          <Stop offset="1" stopColor={gradients.brand[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={KELVORA_MARK.disc.cx} cy={KELVORA_MARK.disc.cy} r={KELVORA_MARK.disc.r} fill="url(#kelvoraMark)" />
      <Path d={KELVORA_MARK.letter} fill={colors.white} />
    </Svg>
  );
}
