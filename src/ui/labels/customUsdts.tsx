import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { colors } from '../theme';

/** The "USDT(S)" token label: "USDT" at `fontSize`, then "(S)" at 0.65 of it, in one row. */
export function j_customUsdts(fontSize: number, color: string = colors.black, fontWeight?: TextStyle['fontWeight']): ReactElement {
  return (
    <Text style={{ fontSize, color, fontWeight }} accessibilityLabel="USDT(S)">
      USDT
      <Text style={{ fontSize: fontSize * 0.65, color, fontWeight }}>(S)</Text>
    </Text>
  );
}
