/*
 * Draws a filled and outlined bolt in fixed art colours, so callers can change only its size.
 */
import Svg, { Path } from 'react-native-svg';

import { artColors } from '../theme';
import { decorative } from './iconProps';

/** A lightning bolt for the flash rewards. */
export function EarnFlash({ size = 20 }: { size?: number }) {
  // The closing `Z` lets the outline run round the whole bolt.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M13.5 2 L5 13.5 H11 L9.5 22 L19 9.5 H13 Z" fill={artColors.flashFill} stroke={artColors.flashLine} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
