import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '../theme';
import { RainbowBands } from './RainbowBands';
import { cappedWidth, diagonalCutBands, rainbowBlockBands, type DiagonalCutOptions } from './rainbowGeometry';

export type DiagonalCutRainbowBgProps = Omit<DiagonalCutOptions, 'screenWidth'> & {
  /** white text lies over the bands: they are darkened under the theme's scrim */
  underLightText?: boolean;
};

/** Two diagonal rainbow bands filling the page behind its content. */
export function DiagonalCutRainbowBg({ underLightText = false, ...options }: DiagonalCutRainbowBgProps) {
  const window = useWindowDimensions();
  const width = cappedWidth(window.width);
  const bands = diagonalCutBands({ ...options, screenWidth: window.width });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={width} height={window.height} style={styles.centred}>
        <RainbowBands bands={bands} scrim={underLightText ? colors.scrimOnRainbow : undefined} />
      </Svg>
    </View>
  );
}

export interface RainBowBackgroundProps {
  height: number;
  /** left of the second band */
  left2: number;
  /** extra width of the second band, as a share of the page width */
  extraWidth2: number;
}

/** A block in the primary colour holding two rainbow bands, darkened for the white text drawn on it. */
export function RainBowBackground({ height, left2, extraWidth2 }: RainBowBackgroundProps) {
  const window = useWindowDimensions();
  const width = cappedWidth(window.width);
  return (
    <View style={[styles.block, { height }]} pointerEvents="none">
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={colors.primary} />
        <RainbowBands bands={rainbowBlockBands(window.width, left2, extraWidth2)} scrim={colors.scrimOnRainbow} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  block: { width: '100%', overflow: 'hidden', alignItems: 'center', backgroundColor: colors.primary },
});
