import { Text, type TextProps } from 'react-native';

import { colors, textStyles, type ColorRole, type TextVariant } from '../theme';

export interface AppTextProps extends TextProps {
  /** the look from the theme's text styles; body when absent */
  variant?: TextVariant;
  /** the colour by its role in the theme; strong text when absent */
  color?: ColorRole;
}

/**
 * Text in one of the theme's looks and colours. A `style` given by the caller
 * is applied last, so layout (margins, alignment) and any deliberate override
 * stay with the caller.
 */
export function AppText({ variant = 'body', color = 'textStrong', style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[textStyles[variant], { color: colors[color] }, style]} />;
}
