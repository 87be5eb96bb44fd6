/*
 * Lays out one photo slot and holds no state: the preview comes in from the parent and a press
 * goes out through onChoose, so a new photo shows only once the parent passes a new preview.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import type { Preview } from './kycRules';
import { PhotoBox } from './PhotoBox';

/** One photo of the photo step: its heading, its preview and "Choose Image". */
export function PhotoSlot({ heading, preview, onChoose }: { heading: string; preview: Preview; onChoose: () => void }) {
  // The heading also labels the photo and the button, which keeps several slots on one screen
  // apart for screen readers and test queries.
  return (
    <View style={styles.slot}>
      <Text style={styles.heading}>{heading}</Text>
      <PhotoBox preview={preview} label={heading} emptyText="No Photo" />
      <Pressable onPress={onChoose} accessibilityRole="button" accessibilityLabel={`Choose Image: ${heading}`} style={styles.choose}>
        <Text style={styles.chooseText}>Choose Image</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 18 },
  heading: { color: colors.textStrong, fontSize: 15, fontWeight: '600', marginBottom: 8 },
  choose: { alignSelf: 'center', marginTop: 8, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8, backgroundColor: colors.accent },
  chooseText: { color: colors.textInverse, fontSize: 14, fontWeight: '600' },
});
