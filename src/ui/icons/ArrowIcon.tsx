import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

const PATHS = {
  up: 'M12 20 V4 M6 10 L12 4 L18 10',
  down: 'M12 4 V20 M6 14 L12 20 L18 14',
} as const;

/** A straight arrow with its head: the swap direction (up and down side by side), "from this to that" (down). */
export function ArrowIcon({ direction = 'down', size = 20, color = colors.accent }: IconProps & { direction?: keyof typeof PATHS }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d={PATHS[direction]} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
