import Svg, { Circle, Path } from 'react-native-svg';

/** The error picture: a red circle holding an exclamation mark. */
export function ErrorArt({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={44} fill="#FDECEC" />
      <Circle cx={50} cy={50} r={34} fill="#E04848" />
      <Path d="M50 30 V56" stroke="#FFFFFF" strokeWidth={8} strokeLinecap="round" />
      <Circle cx={50} cy={69} r={4.5} fill="#FFFFFF" />
    </Svg>
  );
}
