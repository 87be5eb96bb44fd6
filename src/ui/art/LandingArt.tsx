import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The landing picture: a phone wallet with coins floating around it. */
export function LandingArt({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 400" preserveAspectRatio="xMidYMid meet" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Defs>
        <LinearGradient id="landingPhone" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4145E7" />
          <Stop offset="1" stopColor="#9B5CFF" />
        </LinearGradient>
        <LinearGradient id="landingCoin" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFD66B" />
          <Stop offset="1" stopColor="#F5A623" />
        </LinearGradient>
      </Defs>
      <Circle cx="150" cy="210" r="130" fill="#E3E6FB" />
      <Rect x="95" y="90" width="110" height="220" rx="18" fill="url(#landingPhone)" />
      <Rect x="105" y="110" width="90" height="170" rx="8" fill="#FFFFFF" opacity={0.92} />
      <Rect x="115" y="125" width="70" height="34" rx="6" fill="#6C30ED" opacity={0.85} />
      <Rect x="115" y="170" width="70" height="10" rx="5" fill="#C9C3F7" />
      <Rect x="115" y="188" width="52" height="10" rx="5" fill="#C9C3F7" />
      <Rect x="115" y="206" width="62" height="10" rx="5" fill="#C9C3F7" />
      <G>
        <Circle cx="70" cy="130" r="24" fill="url(#landingCoin)" />
        <Path d="M62 130h16M70 120v20" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
        <Circle cx="236" cy="170" r="18" fill="url(#landingCoin)" />
        <Path d="M230 170h12" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
        <Circle cx="228" cy="290" r="26" fill="#715AFF" />
        <Path d="M218 290l8 8 14-16" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}
