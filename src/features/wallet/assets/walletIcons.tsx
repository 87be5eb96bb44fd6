/** The wallet tab's small line icons, drawn for this app. */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../ui/theme';

/**
 * The size is both width and height. Every icon is drawn on a 24 by 24 grid, so strokes scale too:
 * a stroke of 1.8 at size 26 comes out 1.95 wide.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Spread into every icon to keep it from screen readers, so the control around it has to carry the
 * label. There are two properties because iOS reads the first and Android the second.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The outline runs from the left corner over the top to the right corner and back along a mirrored
 * lower curve. Without a fill, the background shows through.
 */
export function EyeIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Repeats the open eye's outline and pupil exactly and adds a slash. Change both together, or the
 * eye will jump when one icon replaces the other.
 */
export function EyeOffIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M4 3 L20 21" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Stacked coins with a rising arrow. */
export function EarnIcon({ size = 26, color = colors.accent }: IconProps) {
  // The three bars are separate strokes in one path, each 10 units wide and 3 apart, and leave the
  // right side free for the arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M3 17 h10 M3 20 h10 M3 14 h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M15 12 L19 7 L21 9 M19 7 V4.5 M19 7 H16.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** Two opposed arrows. */
export function SwapIcon({ size = 26, color = colors.accent }: IconProps) {
  // The lower arrow is the upper one turned half a circle around the centre (12, 12): the tip at
  // (18, 8) becomes the tip at (6, 16).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 8 H18 M14 4 L18 8 L14 12 M20 16 H6 M10 12 L6 16 L10 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A sun over a wave. */
export function HolidayIcon({ size = 26, color = colors.accent }: IconProps) {
  // Rays and waves use a thinner stroke than the sun. The upper wave spans x 3 to 21, the lower
  // one stops at 15.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={9} r={4} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 2 V3.5 M5 9 H6.5 M17.5 9 H19 M7 4 L8 5 M17 4 L16 5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M3 17 C5 15.5 7 15.5 9 17 C11 18.5 13 18.5 15 17 C17 15.5 19 15.5 21 17 M3 20.5 C5 19 7 19 9 20.5 C11 22 13 22 15 20.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Our mark for the partner portal: an "M" inside a hexagon. */
export function MorvanteIcon({ size = 26, color = colors.accent }: IconProps) {
  // Both shapes mirror around x = 12, so a moved point needs its counterpart moved as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 2 L20.5 7 V17 L12 22 L3.5 17 V7 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M7.5 16 V8.5 L12 13 L16.5 8.5 V16" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Differs from the other line icons in its white default and heavier stroke, which at the default
 * size of 16 is still 2 wide (3 × 16 / 24).
 */
export function PlusIcon({ size = 16, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 4 V20 M4 12 H20" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The green tick of a coin that is displayed. */
export function GreenTick({ size = 22 }: IconProps) {
  // Takes only the size: the colours are fixed, and a colour passed in has no effect. The disc
  // must come first, because later shapes paint over earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={11} fill="#2EB67D" />
      <Path d="M6.5 12.5 L10.5 16 L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
