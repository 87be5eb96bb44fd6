import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import type { RootStackParamList } from '../../../navigation/routes';
import { colors } from '../../../ui/theme';
import type { Transaction } from '../../../models/transaction';
import { log } from '../../../platform/log';
import { jDropdown } from '../../../ui/controls/jDropdown';
import { DEFAULT_BACKGROUND } from '../../../ui/frames/DEFAULT_BACKGROUND';
import { DateRangeSheet } from './DateRangeSheet';
import { EverythingLoaded, FadeIn, FirstPageLoading, NextPageLoading, NoTransactions, PageFailed } from './HistoryStates';
import { historyReducer, historyView, initialHistory, rangeLabel, type DayRange } from './historyPaging';
import { _fetchAllActions, _fetchTransactions, type ActionChoice } from './historyRequests';
import { TransactionHistoryTab, WEB_ROW_PITCH } from './TransactionHistoryTab';

type Props = NativeStackScreenProps<RootStackParamList, '/moreRecords'>;

const renderRow: ListRenderItem<Transaction> = ({ item }) => (
  <FadeIn>
    <TransactionHistoryTab transaction={item} />
  </FadeIn>
);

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
  const [state, dispatch] = useReducer(historyReducer, undefined, initialHistory);
  const [actions, setActions] = useState<ActionChoice[] | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    let live = true;
    _fetchAllActions().then(
      (loaded) => {
        if (live) setActions(loaded);
      },
      (error: unknown) => log('getTransactionActions failed', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const { request, filter } = state;
  useEffect(() => {
    if (request === null) return;
    _fetchTransactions(wallet.symbol, filter, request.page).then(
      ({ items, lastPage }) => dispatch({ type: 'pageLoaded', request, items, lastPage }),
      (error: unknown) => {
        log('getCoinAllTransaction failed', error);
        dispatch({ type: 'pageFailed', request });
      },
    );
  }, [request, filter, wallet.symbol]);

  const chooseRange = useCallback((range: DayRange | null) => {
    setPickerOpen(false);
    dispatch({ type: 'rangeChosen', range });
  }, []);

  const view = historyView(state);
  const choices: ActionChoice[] = actions === null ? [] : [{ label: l10n.allActions, value: null }, ...actions];

  return (
    <DEFAULT_BACKGROUND title={l10n.history}>
      <Text style={styles.heading}>{l10n.recentTransfer}</Text>
      <View style={styles.filters}>
        <View style={styles.actionFilter}>
          {jDropdown<ActionChoice>({
            hint: l10n.allActions,
            items: choices,
            itemLabel: (choice) => choice.label,
            onChange: (choice) => dispatch({ type: 'actionChosen', action: choice.value }),
          })}
        </View>
        <Pressable onPress={() => setPickerOpen(true)} accessibilityRole="button" style={styles.dateButton}>
          <Text style={styles.dateText} numberOfLines={1}>
            {rangeLabel(filter.range, l10n.allTimes)}
          </Text>
        </Pressable>
      </View>
      <FlatList
        testID="historyList"
        style={styles.list}
        data={state.items}
        renderItem={renderRow}
        keyExtractor={(_item, index) => `${state.generation}-${index}`}
        getItemLayout={Platform.OS === 'web' ? webRowLayout : undefined}
        onEndReached={() => dispatch({ type: 'endReached' })}
        onEndReachedThreshold={0.5}
        // The web build's list does not always report its end; the scroll position tells as well
        // (the paging state ignores a second request for the same page).
        onScroll={({ nativeEvent }) => {
          if (isNearEnd(nativeEvent)) dispatch({ type: 'endReached' });
        }}
        scrollEventThrottle={120}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => dispatch({ type: 'restart' })} colors={[colors.accent]} tintColor={colors.accent} />}
        ListEmptyComponent={
          view === 'firstFailed' ? (
            <PageFailed compact={false} onRetry={() => dispatch({ type: 'restart' })} />
          ) : view === 'empty' ? (
            <NoTransactions />
          ) : (
            <FirstPageLoading />
          )
        }
        ListFooterComponent={
          view !== 'rows' ? null : state.phase === 'ended' ? (
            <EverythingLoaded />
          ) : state.phase === 'failed' ? (
            <PageFailed compact onRetry={() => dispatch({ type: 'retryFailedPage' })} />
          ) : state.phase === 'loading' ? (
            <NextPageLoading />
          ) : null
        }
      />
      <DateRangeSheet visible={pickerOpen} range={filter.range} onDone={chooseRange} onCancel={() => chooseRange(null)} />
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.textStrong, fontSize: 15, fontWeight: '700', marginBottom: 6 },
  filters: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 9, zIndex: 2 },
  actionFilter: { flex: 1, minWidth: 0 },
  dateButton: { flexShrink: 1, maxWidth: '50%', paddingVertical: 9, paddingHorizontal: 12, borderRadius: 18, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderLilac },
  dateText: { color: colors.primary, fontSize: 14 },
  list: { flex: 1 },
});
