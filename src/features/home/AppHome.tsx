import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import type { RootStackParamList } from '../../navigation/routes';
import { colors, PAGE_MAX_WIDTH } from '../../ui/theme';
import { BottomBar, type BottomBarItem } from './BottomBar';
import { _checkPhone } from './checkPhone';
import { showExitDialog } from './exitDialog';
import { homeTabScreens } from '../../navigation/homeTabs';
import { getNotice } from './notice';
import { LayersIcon } from '../../ui/icons/LayersIcon';
import { PersonIcon } from '../../ui/icons/PersonIcon';
import { WalletIcon } from '../../ui/icons/WalletIcon';

type Props = NativeStackScreenProps<RootStackParamList, '/home'>;

function validTab(tab: number | undefined): number | undefined {
  return tab !== undefined && Number.isInteger(tab) && tab >= 0 && tab < homeTabScreens().length ? tab : undefined;
}

/** Where a logged-in user lives: three tabs under one bar, each created when first shown and then kept alive. */
export function AppHome({ route }: Props) {
  const l10n = useL10n();
  const requestedTab = route.params?.tab;
  const [tab, setTab] = useState(() => validTab(requestedTab) ?? 0);
  const [seenTabArgument, setSeenTabArgument] = useState(requestedTab);
  const homeKey = route.key;
  // A tab's screen (and so its requests) starts when the tab is first shown.
  const [shownTabs, setShownTabs] = useState<readonly number[]>(() => [tab]);
  if (!shownTabs.includes(tab)) setShownTabs([...shownTabs, tab]);
  // Home's frame is drawn in the task that opens it; the first tab's screen follows in a
  // transition, which React renders in slices between frames, so opening home holds up no tap.
  const [tabsMounted, setTabsMounted] = useState(false);
  useEffect(() => {
    startTransition(() => setTabsMounted(true));
  }, []);

  // Home opened again with a tab argument switches to that tab.
  if (requestedTab !== seenTabArgument) {
    setSeenTabArgument(requestedTab);
    const next = validTab(requestedTab);
    if (next !== undefined) setTab(next);
  }

  useEffect(() => {
    void _checkPhone(homeKey);
    void getNotice();
  }, [homeKey]);

  // Only while home is the top route: over a pushed screen or a dialog, back
  // belongs to that route (the stack pops it, a fixed dialog keeps it).
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showExitDialog(l10n);
        return true;
      });
      return () => subscription.remove();
    }, [l10n]),
  );

  const items: BottomBarItem[] = [
    { label: l10n.wallet, Icon: WalletIcon },
    // "Earn" reads the same in every language.
    { label: 'Earn', Icon: LayersIcon },
    { label: l10n.profile, Icon: PersonIcon },
  ];

  return (
    // Around the column, the same light page as every other screen.
    <LinearGradient colors={[colors.landingStart, colors.landingEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.page} testID="homePage">
      <View style={styles.column}>
        {homeTabScreens().map((TabScreen, index) => (
          <View
            key={index}
            style={[styles.tab, index !== tab && styles.hidden]}
            accessibilityElementsHidden={index !== tab}
            importantForAccessibility={index === tab ? 'auto' : 'no-hide-descendants'}
          >
            {tabsMounted && shownTabs.includes(index) ? <TabScreen /> : null}
          </View>
        ))}
        <BottomBar items={items} selected={tab} onSelect={setTab} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
