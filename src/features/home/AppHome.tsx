import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../app/LocaleProvider';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { PageColumn } from '../../ui/layout/PageColumn';
import { _checkPhone } from './checkPhone';

type Props = NativeStackScreenProps<RootStackParamList, '/home'>;

/** Home: the wallet, earn and profile tabs under one bottom bar. */
export function AppHome({ route }: Props) {
  const l10n = useL10n();
  const [tab, setTab] = useState(route.params?.tab ?? 0);
  // "Earn" reads the same in every language.
  const tabs = [l10n.wallet, 'Earn', l10n.profile];

  useEffect(() => {
    void _checkPhone();
  }, []);
  return (
    <SafeAreaView style={styles.page}>
      <PageColumn>
        <View style={styles.body} />
        <View style={styles.bar} accessibilityRole="tablist">
          {tabs.map((label, index) => (
            <Pressable
              key={label}
              onPress={() => setTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === index }}
              style={styles.tab}
            >
              <Text style={[styles.tabText, tab === index && styles.tabSelected]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </PageColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0B1F' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#3A3A5A', backgroundColor: '#14142B' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  tabText: { color: colors.grey, fontSize: 13 },
  tabSelected: { color: colors.accent, fontWeight: '600' },
});
