/*
 * Draws three tab icons as vectors on a fixed 24 by 24 grid. Changing size scales the whole
 * drawing, strokes included, because the viewBox stays the same.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

/**
 * The body is filled with the given colour, while the small circle is always white, so it shows
 * only against a body of another colour.
 */
export function WalletIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="6" width="18" height="13" rx="2" fill={color} />
      <Path d="M5 6l10-3 1 3" fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx="16.5" cy="12.5" r="1.4" fill="#FFFFFF" />
    </Svg>
  );
}

export function LayersIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round">
      <Path d="M12 3l9 5-9 5-9-5z" />
      <Path d="M3 12.5l9 5 9-5" />
      <Path d="M3 16.5l9 5 9-5" />
    </Svg>
  );
}

export function PersonIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6}>
      <Circle cx="12" cy="8" r="4" />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" strokeLinecap="round" />
    </Svg>
  );
}
