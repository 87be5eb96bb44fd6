/*
 * Draws two opposed arrows with full heads as one path, hidden from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** Two opposed arrows. */
export function SwapIcon({ size = 26, color = colors.accent }: IconProps) {
  // The lower arrow is the upper one turned about (12, 12): its tip (18, 8) becomes (6, 16).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M4 8 H18 M14 4 L18 8 L14 12 M20 16 H6 M10 12 L6 16 L10 20"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
