import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { restartHistory, useTransactionActions, useTransactionHistory } from '../../../data/transactions';
import { useL10n } from '../../../i18n/LocaleProvider';
import { pullToRefresh, WebRefreshButton } from '../../../ui/controls/refresh';
import { colors } from '../../../ui/theme';
import type { Transaction } from '../../../models/transaction';
import { jDropdown } from '../../../ui/controls/jDropdown';
import { DEFAULT_BACKGROUND } from '../../../ui/frames/DEFAULT_BACKGROUND';
import { DateRangeSheet } from './DateRangeSheet';
import { FadingHistoryRow, fadingHistoryCell } from './FadeIn';
import { EverythingLoaded, FirstPageLoading, NextPageLoading, NoTransactions, PageFailed } from './HistoryStates';
import { HistoryExportButton } from './HistoryExportButton';
import {
  actionChoice,
  EMPTY_FILTER,
  historyPhase,
  historyQuery,
  historyView,
  rangeLabel,
  type ActionChoice,
  type DayRange,
  type HistoryFilter,
  type HistoryPhase,
  type HistoryView,
} from './historyPaging';
import { WEB_ROW_PITCH } from './TransactionHistoryTab';
import type { WalletScreenProps } from '../../../ui/screens/reloadedArguments';

type Props = WalletScreenProps<'/moreRecords'>;

const renderRow: ListRenderItem<Transaction> = ({ item }) => <FadingHistoryRow transaction={item} />;

// The browser keeps two screens of rows either side of the visible ones and mounts a few per
// frame, so a fast scroll through a long history stays within the frame budget.
const WEB_WINDOW = { windowSize: 5, maxToRenderPerBatch: 6, initialNumToRender: 10 } as const;

/** The coin's whole history, page by page, filtered by action and by a range of days. */
function webRowLayout(_data: ArrayLike<Transaction> | null | undefined, index: number) {
  return { length: WEB_ROW_PITCH, offset: WEB_ROW_PITCH * index, index };
}

interface ScrollPosition {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Within half a screen of the list's end. */
function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollPosition): boolean {
  return contentSize.height > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 2;
}

export function MoreRecords({ route }: Props) {
  const l10n = useL10n();
  const { wallet } = route.params;
  const [filter, setFilter] = useState<HistoryFilter>(EMPTY_FILTER);
  const query = useMemo(() => historyQuery(filter), [filter]);
  const history = useTransactionHistory(wallet.symbol, query);
  const actions = useTransactionActions().data;
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerUsed, setPickerUsed] = useState(false);
  if (pickerOpen && !pickerUsed) setPickerUsed(true);

  const items = useMemo(() => history.data?.pages.flatMap((page) => page.items) ?? [], [history.data]);
  const phase = historyPhase(history);
  const view = historyView(items.length, phase);
  // Every restart starts a new list, so rows of an old one never keep their keys.
  const [listGeneration, setListGeneration] = useState(0);

  const { hasNextPage, isFetching, isError, fetchNextPage } = history;
  const askForNextPage = useCallback(() => {
    // One request at a time, and none after a failure until "TRY AGAIN".
    // A second ask in the same task, before the list has drawn the first, joins the request on its way.
    if (hasNextPage && !isFetching && !isError) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isError, fetchNextPage]);
  const startAgain = useCallback(() => {
    setListGeneration((generation) => generation + 1);
    void restartHistory(wallet.symbol, query);
  }, [wallet.symbol, query]);
  const changeFilter = useCallback((change: Partial<HistoryFilter>) => {
    setListGeneration((generation) => generation + 1);
    setFilter((current) => ({ ...current, ...change }));
  }, []);

  // The list's handlers never change, so a change of the paging state alone does not draw the list
  // again: they read the latest state when they run.
  const latestAsk = useRef(askForNextPage);
  useLayoutEffect(() => {
    latestAsk.current = askForNextPage;
  }, [askForNextPage]);
  const onEndReached = useCallback(() => latestAsk.current(), []);
  const onScroll = useCallback(({ nativeEvent }: { nativeEvent: ScrollPosition }) => {
    if (isNearEnd(nativeEvent)) latestAsk.current();
  }, []);
  const refreshControl = useMemo(() => pullToRefresh(false, startAgain), [startAgain]);
  const listState = useMemo(() => ({ view, phase, startAgain }), [view, phase, startAgain]);
  const keyExtractor = useCallback((_item: Transaction, index: number) => `${listGeneration}-${index}`, [listGeneration]);

  const chooseRange = useCallback(
    (range: DayRange | null) => {
      setPickerOpen(false);
      changeFilter({ range });
    },
    [changeFilter],
  );

  const choices: ActionChoice[] = actions === undefined ? [] : [{ label: l10n.allActions, value: null }, ...actions.map(actionChoice)];

  return (
    <DEFAULT_BACKGROUND title={l10n.history}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{l10n.recentTransfer}</Text>
        <HistoryExportButton symbol={wallet.symbol} query={query} />
      </View>
      <View style={styles.filters}>
        <View style={styles.actionFilter}>
          {jDropdown<ActionChoice>({
            hint: l10n.allActions,
            items: choices,
            itemLabel: (choice) => choice.label,
            onChange: (choice) => changeFilter({ action: choice.value }),
          })}
        </View>
        <Pressable onPress={() => setPickerOpen(true)} accessibilityRole="button" style={styles.dateButton}>
          <Text style={styles.dateText} numberOfLines={1}>
            {rangeLabel(filter.range, l10n.allTimes)}
          </Text>
        </Pressable>
        <WebRefreshButton refreshing={history.isFetching && !history.isFetchingNextPage} onRefresh={startAgain} />
      </View>
      <HistoryListState.Provider value={listState}>
        <FlatList
          testID="historyList"
          style={styles.list}
          data={items}
          renderItem={renderRow}
          CellRendererComponent={fadingHistoryCell}
          keyExtractor={keyExtractor}
          getItemLayout={Platform.OS === 'web' ? webRowLayout : undefined}
          {...(Platform.OS === 'web' ? WEB_WINDOW : null)}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          // The web build's list does not always report its end; the scroll position tells as well
          // (a second request while one is on its way is not sent).
          onScroll={onScroll}
          scrollEventThrottle={120}
          refreshControl={refreshControl}
          ListEmptyComponent={HistoryEmpty}
          ListFooterComponent={HistoryFooter}
        />
      </HistoryListState.Provider>
      {pickerUsed ? <DateRangeSheet visible={pickerOpen} range={filter.range} onDone={chooseRange} onCancel={() => chooseRange(null)} /> : null}
    </DEFAULT_BACKGROUND>
  );
}

/** Where the list stands, for its empty state and its footer (the list itself is not drawn again for it). */
const HistoryListState = createContext<{ view: HistoryView; phase: HistoryPhase; startAgain: () => void }>({
  view: 'firstLoading',
  phase: 'loading',
  startAgain: () => undefined,
});

/** The list without rows: the first page loading or failed, or a history without transactions. */
function HistoryEmpty() {
  const { view, startAgain } = useContext(HistoryListState);
  if (view === 'firstFailed') return <PageFailed compact={false} onRetry={startAgain} />;
  return view === 'empty' ? <NoTransactions /> : <FirstPageLoading />;
}

/**
 * Below the rows: the end line, the failure, or the next page's spinner in a slot that keeps its
 * height between pages, so the list's length does not jump each time a page is asked for.
 */
function HistoryFooter() {
  const { view, phase, startAgain } = useContext(HistoryListState);
  if (view !== 'rows') return null;
  if (phase === 'ended') return <EverythingLoaded />;
  if (phase === 'failed') return <PageFailed compact onRetry={startAgain} />;
  return <View style={styles.nextPageSlot}>{phase === 'loading' ? <NextPageLoading /> : null}</View>;
}

const styles = StyleSheet.create({
  nextPageSlot: { minHeight: 48 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  heading: { color: colors.textStrong, fontSize: 15, fontWeight: '700' },
  filters: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 9, zIndex: 2 },
  actionFilter: { flex: 1, minWidth: 0 },
  dateButton: {
    flexShrink: 1,
    maxWidth: '50%',
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderLilac,
  },
  dateText: { color: colors.primary, fontSize: 14 },
  list: { flex: 1 },
});
