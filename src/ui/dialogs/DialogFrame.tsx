import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { AppText } from '../text/AppText';

export interface DialogButton {
  text: string;
  onPress: () => void;
}

interface DialogFrameProps {
  title: string;
  /** the re-login dialog's title is of normal weight; all others are bold */
  titleWeight?: 'bold' | 'normal';
  children?: ReactNode;
  /** in order from top to bottom: a cancel row comes first, the confirm row under it */
  buttons: readonly DialogButton[];
}

/** The common look of every shared dialog. */
export function DialogFrame({ title, titleWeight = 'bold', children, buttons }: DialogFrameProps) {
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
      <AppText color="black" style={[styles.title, { fontWeight: titleWeight === 'bold' ? 'bold' : 'normal' }]} accessibilityRole="header">
        {title}
      </AppText>
      {children}
      {buttons.map((button, index) => (
        <Pressable key={index} onPress={button.onPress} accessibilityRole="button" style={({ pressed }) => [styles.buttonRow, pressed && styles.pressed]}>
          <AppText color="primary">{button.text}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** The usual body text of a dialog. */
export function DialogText({ children, align = 'center' }: { children: ReactNode; align?: 'center' | 'left' }) {
  return (
    <AppText variant="label" color="black" style={[styles.text, { textAlign: align }, align === 'left' && styles.leftText]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    width: '100%',
    maxWidth: 320,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    marginTop: 21,
    marginBottom: 12,
    paddingHorizontal: 18,
  },
  text: { lineHeight: 13 * 1.2, paddingHorizontal: 18, marginBottom: 18 },
  leftText: { alignSelf: 'stretch' },
  buttonRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { backgroundColor: colors.pressed },
});
