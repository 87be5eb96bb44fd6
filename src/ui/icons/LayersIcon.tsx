/*
 * Draws one whole diamond with the front edges of two more below it.
 */
import Svg, { Path } from 'react-native-svg';

/** Three stacked layers: the home bar's earn tab. */
export function LayersIcon({ color, size = 24 }: { color: string; size?: number }) {
  // The paths inherit fill, stroke and width from the `Svg`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round">
      <Path d="M12 3l9 5-9 5-9-5z" />
      <Path d="M3 12.5l9 5 9-5" />
      <Path d="M3 16.5l9 5 9-5" />
    </Svg>
  );
}
