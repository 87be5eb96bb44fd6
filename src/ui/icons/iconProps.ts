/** What every line icon takes: its side in logical pixels and its stroke colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

/** Icons are decoration: the control around them carries the label. */
export const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
