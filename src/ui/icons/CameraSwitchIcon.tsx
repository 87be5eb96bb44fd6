/*
 * Draws a camera body holding two curved arrows, in one stroke colour and hidden from screen
 * readers.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { decorative, type IconProps } from './iconProps';

/** A camera with two turning arrows: switch between the back and the front camera. */
export function CameraSwitchIcon({ size = 24, color = colors.white }: IconProps) {
  // The second arc and its head are the first pair turned half a circle about (12, 13.5): the
  // start (8.6, 12.4) becomes (15.4, 14.6). Move both pairs together to keep them opposed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M3 8 H7 L8.5 5.5 H15.5 L17 8 H21 V19 H3 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M8.6 12.4 A3.5 3.5 0 0 1 15 11.2" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M15.4 9.4 V11.6 H13.2" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M15.4 14.6 A3.5 3.5 0 0 1 9 15.8" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M8.6 17.6 V15.4 H10.8" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
