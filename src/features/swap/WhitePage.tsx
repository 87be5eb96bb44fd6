/*
 * Frames a page as a safe area, a centred column, a header row and then the caller's children. It
 * keeps no state, and the title is shown exactly as the caller passes it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../navigation/navigation';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { PageColumn } from '../../ui/layout/PageColumn';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { useL10n } from '../../i18n/LocaleProvider';

/** A full-screen white page without app bar: a header with an optional centred title and a close control that pops. */
export function WhitePage({ title, children }: { title?: string; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <SafeAreaView style={styles.page}>
      <PageColumn>
        <View style={styles.header}>
          <View style={styles.side} />
          <AppText variant="heading" accessibilityRole="header" style={styles.title}>
            {title ?? ''}
          </AppText>
          <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel={l10n.close} hitSlop={10} style={styles.side}>
            <CloseIcon />
          </Pressable>
        </View>
        {children}
      </PageColumn>
    </SafeAreaView>
  );
}

/**
 * The empty left view and the close button share the width of 32, so the flexed title between them
 * sits in the middle of the row. Changing one side alone would shift it. Without a title the empty
 * text still fills the space and keeps the close button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  side: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
