/*
 * Draws a camera outline with a lens ring in one stroke colour, hidden from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** A camera body with its lens: scan a code. */
export function CameraIcon({ size = 22, color = colors.accent }: IconProps) {
  // Shapes use a fixed 24-unit grid that `size` scales: at 22 the 2-unit stroke is about 1.8
  // pixels wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M4 8 a2 2 0 0 1 2 -2 H8.5 L10 4 H14 L15.5 6 H18 a2 2 0 0 1 2 2 V17 a2 2 0 0 1 -2 2 H6 a2 2 0 0 1 -2 -2 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12.5} r={3.5} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
