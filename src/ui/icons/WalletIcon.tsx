/*
 * Draws a solid wallet body with an outlined flap and a white clasp.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

/** A wallet: the home bar's wallet tab. */
export function WalletIcon({ color, size = 24 }: { color: string; size?: number }) {
  // The clasp comes last because it lies on the filled body and would otherwise be covered.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="6" width="18" height="13" rx="2" fill={color} />
      <Path d="M5 6l10-3 1 3" fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx="16.5" cy="12.5" r="1.4" fill={colors.white} />
    </Svg>
  );
}
