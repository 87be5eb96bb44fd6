import Svg, { Path } from 'react-native-svg';

import { decorative } from './iconProps';

/** The back arrow of the page frames' back buttons. */
export function BackArrow({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M15 4 L7 12 L15 20" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
