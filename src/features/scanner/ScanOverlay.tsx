/*
 * Draws the dimming and the corner marks as one SVG fitted to its own measured view. The layout
 * event fills the size state, and the render after it computes the square once and hands it to
 * both path builders, so the hole and the marks line up.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../ui/theme';
import { cornerMarksPath, dimmedPath, scanArea } from './scanArea';

/** The picture dimmed around the centred square scan area, with a mark at each of its rounded corners. */
export function ScanOverlay() {
  // Zero stands for not laid out yet: the Svg is left out until both sides are positive.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measure = ({ nativeEvent }: LayoutChangeEvent) => setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const { width, height } = size;
  const area = scanArea(width, height);

  return (
    <View style={StyleSheet.absoluteFill} onLayout={measure} pointerEvents="none" testID="scanOverlay">
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Path d={dimmedPath(width, height, area)} fill={colors.scanDim} fillRule="evenodd" />
          <Path d={cornerMarksPath(area)} fill="none" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
        </Svg>
      ) : null}
    </View>
  );
}
