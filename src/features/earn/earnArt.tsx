/** The earn screens' small pictures, drawn for this app. */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * `size` sets width and height alike. The shapes are drawn on a 24 × 24 grid that scales to it,
 * strokes included: at size 18 a stroke of 2 comes out 1.5 wide.
 */
interface ArtProps {
  size?: number;
  color?: string;
}

/**
 * Keeps the pictures away from screen readers, the first property on iOS and the second on
 * Android. A control that shows nothing but an icon therefore needs a label of its own.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** Two arrows turning into each other. */
export function ExchangeIcon({ size = 26, color = '#FFFFFF' }: ArtProps) {
  // One path holds both arrows; the second `M` lifts the pen between them. Each has a single head
  // stroke, on its outer side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 9 H18 L14.5 5.5 M20 15 H6 L9.5 18.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * An open chevron without a shaft, its tip at the right.
 */
export function ArrowRightIcon({ size = 16, color = '#7D7D7D' }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The same chevron pointing down.
 */
export function ArrowDownIcon({ size = 18, color = '#101010' }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M5 9 L12 16 L19 9" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The tick in front of each promise of the earn header. */
export function EarnTick({ size = 18 }: ArtProps) {
  // The disc comes first so that the tick lies on top of it. Its colours are fixed, and a `color`
  // passed in has no effect.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" opacity={0.9} />
      <Path d="M6.5 12.5 L10.5 16 L17.5 8.5" stroke="#6C30ED" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A lightning bolt for the flash rewards. */
export function EarnFlash({ size = 20 }: ArtProps) {
  // `Z` closes the outline so that fill and stroke meet; `color` is ignored here too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M13.5 2 L5 13.5 H11 L9.5 22 L19 9.5 H13 Z" fill="#FEE8AF" stroke="#FE9294" strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
