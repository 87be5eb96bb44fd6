import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { decorative } from '../icons/iconProps';
import { artColors, colors } from '../theme';

/** The landing picture: a phone wallet with coins floating around it. */
export function LandingArt({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 400" preserveAspectRatio="xMidYMid meet" {...decorative}>
      <Defs>
        <LinearGradient id="landingPhone" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={artColors.phone[0]} />
          <Stop offset="1" stopColor={artColors.phone[1]} />
        </LinearGradient>
        <LinearGradient id="landingCoin" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={artColors.coin[0]} />
          <Stop offset="1" stopColor={artColors.coin[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx="150" cy="210" r="130" fill={artColors.halo} />
      <Rect x="95" y="90" width="110" height="220" rx="18" fill="url(#landingPhone)" />
      <Rect x="105" y="110" width="90" height="170" rx="8" fill={colors.white} opacity={0.92} />
      <Rect x="115" y="125" width="70" height="34" rx="6" fill={colors.primary} opacity={0.85} />
      <Rect x="115" y="170" width="70" height="10" rx="5" fill={artColors.lilacLines} />
      <Rect x="115" y="188" width="52" height="10" rx="5" fill={artColors.lilacLines} />
      <Rect x="115" y="206" width="62" height="10" rx="5" fill={artColors.lilacLines} />
      <G>
        <Circle cx="70" cy="130" r="24" fill="url(#landingCoin)" />
        <Path d="M62 130h16M70 120v20" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
        <Circle cx="236" cy="170" r="18" fill="url(#landingCoin)" />
        <Path d="M230 170h12" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
        <Circle cx="228" cy="290" r="26" fill={colors.accent} />
        <Path d="M218 290l8 8 14-16" stroke={colors.white} strokeWidth={4} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}
