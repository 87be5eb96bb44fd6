/*
 * Shows the account's earn totals in a panel and, below it, one card for each summary in the
 * overview read. A single query feeds both parts, and pulling down, the web refresh button and the
 * retry view all run that query again. The page works both as a pushed screen and as a tab, which
 * it tells apart by whether it was given a route; as a tab it leaves extra room at the bottom for
 * the home bar. The floating button leads to the product choice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useEarnOverview } from '../../data/earn';
import { push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { pullToRefresh, WebRefreshButton } from '../../ui/controls/refresh';
import { colors } from '../../ui/theme';
import { Loading } from '../../ui/feedback/Loading';
import { ReadFailed } from '../../ui/feedback/ReadFailed';
import { NoData } from '../../ui/feedback/NoData';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { RainBowBackground } from '../../ui/frames/rainbowBackgrounds';
import { ExchangeIcon } from '../../ui/icons/ExchangeIcon';
import { panelTotals } from './earnRules';
import { SummaryCard } from './SummaryCard';
import { HOME_BAR_ROOM } from '../../ui/layout/homeBar';
import { useL10n } from '../../i18n/LocaleProvider';
import { FIXED_BOX_TEXT_SCALE } from '../../ui/text/textScale';

/**
 * Partial because the tab renders the page without navigation props; the absence of route is what
 * marks that case.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, '/earnMain'>>;

/** The earn overview: totals, one card per earn type held, and the way to a new subscription. */
export function EarnMainPage({ route }: Props) {
  const l10n = useL10n();
  const window = useWindowDimensions();
  // Missing data becomes null here, the value that panelTotals is given for "no overview yet".
  const { data: overview = null, refetch, isError } = useEarnOverview();
  const [refreshing, setRefreshing] = useState(false);
  const asTab = route === undefined;

  // The flag covers only refreshes the user starts by pulling or with the web button. The first
  // load and the retry after a failure leave it false, so the pull indicator does not appear
  // beside the spinner in the card area.
  const onRefresh = async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  };

  // Computed even without an overview, in which case the texts are the placeholders "USD --" and
  // "$ --", so the panel never has to be hidden.
  const totals = panelTotals(overview);
  // Undefined means no reply has been read, while an empty array means a user without stakes. The
  // card area depends on that difference to choose between the spinner and the empty state.
  const summaries = overview?.summaries;
  const floatingButton = (
    <Pressable
      onPress={() => push('/earnCoin')}
      accessibilityRole="button"
      accessibilityLabel={l10n.subscribeToEarnProduct}
      style={[styles.fab, asTab && { marginBottom: HOME_BAR_ROOM }]}
    >
      <ExchangeIcon />
    </Pressable>
  );

  // The error view needs both a failure and no summaries, so cards already loaded survive a failed
  // refresh. The length test has to come after both undefined checks. Card keys include the index,
  // so two summaries with the same id, say 3, become "3-0" and "3-1" and do not collide. The
  // panel's texts cap their scaling with FIXED_BOX_TEXT_SCALE, as the drawing behind them keeps a
  // height of 120.
  return (
    <DEFAULT_BACKGROUND title="Crypto Earn" backBtn={false} noPadding floatingActionButton={floatingButton} floatingActionButtonLocation="centerFloat">
      <ScrollView
        style={{ maxHeight: window.height - 50 }}
        contentContainerStyle={[styles.content, asTab && { paddingBottom: HOME_BAR_ROOM + 90 }]}
        alwaysBounceVertical
        refreshControl={pullToRefresh(refreshing, () => void onRefresh())}
        testID="earnMain"
      >
        <WebRefreshButton refreshing={refreshing} onRefresh={() => void onRefresh()} />
        <View style={styles.panel} testID="earnTotals">
          <View style={[StyleSheet.absoluteFill, styles.mirrored]}>
            <RainBowBackground height={120} left2={-30} extraWidth2={0.3} />
          </View>
          <Text style={styles.panelLabel} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
            Total Balance
          </Text>
          <Text style={styles.panelTotal} numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
            {totals.stake}
          </Text>
          <View style={styles.panelRow}>
            <Text style={styles.panelLabel} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
              Total Earnings (All Time)
            </Text>
            <Text style={styles.panelReward} numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
              {totals.reward}
            </Text>
          </View>
        </View>
        <View style={styles.cards}>
          {summaries === undefined && isError ? (
            <ReadFailed onRetry={() => void refetch()} />
          ) : summaries === undefined ? (
            <Loading />
          ) : summaries.length === 0 ? (
            <View style={styles.raised}>
              <NoData />
            </View>
          ) : (
            summaries.map((summary, index) => <SummaryCard key={`${summary.id}-${index}`} summary={summary} />)
          )}
        </View>
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * The panel's hidden overflow clips the absolutely placed rainbow to the rounded corners, and the
 * flip applies to that background layer alone, leaving the texts readable. The 90 of bottom
 * padding lets the last card scroll clear of the floating button, which is 56 high. That button
 * carries both elevation, for Android, and the shadow properties, for iOS.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 21, paddingTop: 12, paddingBottom: 90 },
  // At least this high: a large system text size makes it taller.
  panel: {
    minHeight: 120,
    gap: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.primary,
    paddingHorizontal: 15,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  panelLabel: { color: colors.textInverse, fontSize: 12 },
  panelTotal: { color: colors.textInverse, fontSize: 24, fontWeight: 'bold' },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panelReward: { color: colors.textInverse, fontSize: 13, fontWeight: '600', flexShrink: 1, marginLeft: 9 },
  cards: { flexGrow: 1, minHeight: 240, marginTop: 15 },
  raised: { flex: 1, transform: [{ translateY: -21 }] },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
