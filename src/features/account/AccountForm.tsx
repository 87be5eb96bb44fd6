import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';

/** The form screens of the account: fields at the top, scrolling, and one button at the bottom. */
export function AccountForm({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.button}>{button}</View>
    </View>
  );
}

/** The label over a field or a value. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <AppText variant="label" color="textMuted" style={styles.label}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { paddingTop: 12, paddingBottom: 24 },
  label: { marginTop: 18, marginBottom: 6 },
  button: { paddingVertical: 12 },
});
