import { Platform } from 'react-native';

/** What every line icon takes: its side in logical pixels and its stroke colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Icons and pictures are decoration: the control around them carries the label. Spread on an
 * `Svg`: the phones read their own props, while the browser is handed `aria-hidden`, since an
 * SVG element passes the phones' props to the page as attributes it does not know.
 */
export const decorative = Platform.select({
  web: { 'aria-hidden': true },
  default: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
} as const);
