/*
 * Draws one preview inside a frame of fixed height. The preview's kind selects the image source: a
 * chosen uri is used directly, a previous address goes through the photo hook, and none leaves the
 * frame to the empty text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useKycPhotoSource } from '../../data/kycPhoto';
import { colors } from '../../ui/theme';
import type { Preview } from './kycRules';

/** A grey box of 300 × 180 with a photo: one chosen now, one the backend holds, or the empty text. */
export function PhotoBox({ preview, label, emptyText }: { preview: Preview; label: string; emptyText?: string }) {
  // Hooks must run on every render, so a preview without a stored address passes null instead of
  // skipping the call.
  const stored = useKycPhotoSource(preview.kind === 'previous' ? preview.address : null);
  // A previous photo whose source is null leaves the box blank, since the empty text needs kind
  // none.
  const source = preview.kind === 'chosen' ? { uri: preview.uri } : stored;
  return (
    <View style={styles.box} testID={`photo ${label}`}>
      {source !== null ? (
        <Image source={source} style={styles.photo} resizeMode="contain" accessibilityLabel={label} testID={`${preview.kind} photo ${label}`} />
      ) : preview.kind === 'none' && emptyText !== undefined ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    maxWidth: '100%',
    height: 180,
    alignSelf: 'center',
    backgroundColor: colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  empty: { color: colors.textStrong, fontSize: 14, textAlign: 'center' },
});
