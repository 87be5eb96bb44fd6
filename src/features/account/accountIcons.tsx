/*
 * Draws two small stroked icons that screen readers skip, since they only decorate rows.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Two props because each platform reads its own: the first works on iOS, the second on Android.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The chevron at the end of a menu row. */
export function Chevron({ color = '#9A9AAE', size = 16 }: { color?: string; size?: number }) {
  // The path is drawn on a 24-unit grid and scaled, stroke included: at size 16 the 2.2 stroke
  // comes out about 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M9 5 L16 12 L9 19" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The check mark of the selected choice. */
export function CheckMark({ color = '#715AFF', size = 20 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M5 12.5 L10 17.5 L19 7" fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
