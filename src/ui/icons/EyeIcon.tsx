import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';

export interface EyeIconProps {
  /** the crossed eye: what is hidden can be shown */
  crossed: boolean;
  size?: number;
  color?: string;
}

/** The eye of the password fields: open while the text is hidden, crossed while it is shown. */
export function EyeIcon({ crossed, size = 22, color = colors.accent }: EyeIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={crossed ? 'eyeCrossed' : 'eyeOpen'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d="M2 12 C5 6.5 9 4.5 12 4.5 C15 4.5 19 6.5 22 12 C19 17.5 15 19.5 12 19.5 C9 19.5 5 17.5 2 12 Z" fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 8.5 A3.5 3.5 0 1 0 12.01 8.5 Z" fill={color} />
      {crossed ? <Path d="M4 3 L20 21" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
