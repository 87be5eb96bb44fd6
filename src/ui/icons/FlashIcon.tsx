import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** A lightning bolt: the torch; `crossed` strikes it through (the torch is off). */
export function FlashIcon({ size = 24, color = colors.white, crossed = false }: IconProps & { crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M13 2.5 L5.5 13.5 H11 L10 21.5 L18.5 10 H13 Z" fill={crossed ? 'none' : color} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      {crossed ? <Path d="M4 3 L20 21" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}
