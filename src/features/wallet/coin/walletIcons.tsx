/** Small line icons and the transfer picture of the wallet screens. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height, since each drawing is square. Both props are optional because
 * each icon brings its own defaults.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Hides a drawing from screen readers, with one property for iOS and one for Android. A button
 * that holds only an icon therefore needs a label of its own.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

/**
 * The slash comes last so that it lies over the eye. Strokes are in viewBox units and scale with
 * the icon: at size 22 a width of 2 is drawn as 2 * 22 / 24, about 1.8.
 */
export function EyeIcon({ size = 22, color = '#FFFFFF', crossed }: IconProps & { crossed: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={2} />
      {crossed ? <Path d="M4 4 L20 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * The back sheet is an open path that stops at the front sheet's edges, at (16, 8) and (8, 16).
 * Neither shape is filled, so a closed back sheet would show through the front one.
 */
export function CopyIcon({ size = 18, color = '#715AFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={8} y={8} width={12} height={12} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M16 8 V6 a2 2 0 0 0 -2 -2 H6 a2 2 0 0 0 -2 2 V14 a2 2 0 0 0 2 2 H8" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The arc runs clockwise around (12, 12) with radius 7, from (19, 12) to (16.95, 7.05). That is
 * 315 degrees, and the gap of 45 degrees at the upper right makes room for the arrowhead.
 */
export function RefreshIcon({ size = 36, color = '#715AFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M19 12 a7 7 0 1 1 -2.05 -4.95" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M17.5 3.5 V7.5 H13.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 22, color = '#101010' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Two opposed arrows: change the choice. */
export function ChangeIcon({ size = 22, color = '#715AFF' }: IconProps) {
  // The lower arrow is the upper one turned by 180 degrees around (12, 12): its tip at (18, 8)
  // becomes (6, 16). Change both paths together to keep the symmetry.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 8 H18 M14 4 L18 8 L14 12" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M20 16 H6 M10 12 L6 16 L10 20" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The picture on the transaction status card: a paper plane in a ringed circle. */
export function TransferArt({ size = 96 }: { size?: number }) {
  // Later shapes cover earlier ones, so the order matters. The inner disc leaves a pale ring of 46
  // - 34 = 12 units, and the darker fold has to follow the plane's body.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" {...hidden}>
      <Circle cx={50} cy={50} r={46} fill="#EDEAFF" />
      <Circle cx={50} cy={50} r={34} fill="#715AFF" />
      <Path d="M31 50 L69 33 L60 69 L49 56 Z" fill="#FFFFFF" />
      <Path d="M49 56 L69 33 L45 63 Z" fill="#D9D4F7" />
    </Svg>
  );
}
