/*
 * Fills its parent and stacks a picture over a short text where there is nothing to list; wording
 * and picture size fall back to defaults when the caller leaves them out.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { EmptyStateArt } from '../art/EmptyStateArt';
import { AppText } from '../text/AppText';

interface NoDataProps {
  text?: string;
  /** the picture's side */
  size?: number;
  /**
   * Applied after the component's own style, so a `textAlign` given here replaces the centring.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** The empty state: the picture above the text, centred and lifted 21 above the centre. */
export function NoData({ text = 'No Data Found...', size = 99, textStyle }: NoDataProps) {
  return (
    <View style={styles.centre}>
      <View style={styles.lifted}>
        <EmptyStateArt size={size} />
        <AppText color="black" style={[styles.text, textStyle]}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lifted: { alignItems: 'center', transform: [{ translateY: -21 }] },
  text: { textAlign: 'center' },
});
