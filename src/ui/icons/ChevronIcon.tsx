import Svg, { Path } from 'react-native-svg';

import { decorative } from './iconProps';

const PATHS = {
  right: 'M9 5 L16 12 L9 19',
  down: 'M5 9 L12 16 L19 9',
  up: 'M5 15 L12 8 L19 15',
} as const;

/** An open arrow head: the end of a menu row (right), a closed drop-down (down), an open one (up). */
export function ChevronIcon({ direction = 'right', size = 16, color }: { direction?: keyof typeof PATHS; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d={PATHS[direction]} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
