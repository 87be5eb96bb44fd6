/*
 * Turns one read, keyed by the earn type in the route's params, into a header panel and a grouped
 * list of stake cards. The header is drawn from the first render, with placeholder text wherever
 * the read has no data yet, while the area below it switches between a spinner, a retry view and
 * the groups. Nothing is sorted, grouped or added up here: headings, stakes and the active amount
 * are shown as the read hands them over. Leaving through the frame's back control goes to the earn
 * tab through openEarnTab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEarnHistory } from '../../data/earn';
import { displayedSymbol } from '../../lib/symbolText';
import type { RootStackParamList } from '../../navigation/routes';
import { colors } from '../../ui/theme';
import { CoinBadge } from '../../ui/coins/coinParts';
import { Loading } from '../../ui/feedback/Loading';
import { ReadFailed } from '../../ui/feedback/ReadFailed';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { EarnFileIcon } from '../../ui/icons/EarnFileIcon';
import { openEarnTab, useBackToEarnTab } from './backToEarnTab';
import { StakeCard } from './StakeCard';

type Props = NativeStackScreenProps<RootStackParamList, '/earnHistory'>;

/**
 * Stands in for the name, the term and the active amount until the first data arrives, so the
 * header keeps its rows while the read runs or after it has failed.
 */
const LOADING = 'loading...';

/** Every stake of one earn type, under the backend's headings, in its order. */
export function EarnHistoryPage({ route, navigation }: Props) {
  const read = useEarnHistory(route.params.type);
  const history = read.data;
  // A hook, so it has to stay above the JSX and run on each render, whatever state the read is in.
  useBackToEarnTab(navigation.dispatch);
  const details = history?.details;
  // The symbol goes through displayedSymbol once here, so the coin row, the active amount and the
  // earnings row cannot show different spellings of it.
  const symbol = details ? displayedSymbol(details.symbol) : '';

  // Both special branches test for missing history first: when a later refetch fails but earlier
  // data is still held, the groups stay on screen instead of giving way to the error view. The
  // index in a group's key keeps two groups with the same heading apart, for example "0-Today" and
  // "1-Today"; stakes are keyed by earn_id alone, which must therefore be unique within a group.
  return (
    <DEFAULT_BACKGROUND onBack={openEarnTab}>
      <ScrollView contentContainerStyle={styles.content} testID="earnHistory">
        <View style={styles.header}>
          <View style={styles.fileCircle}>
            <EarnFileIcon />
          </View>
          <Text style={styles.name}>{details?.name ?? LOADING}</Text>
          <View style={styles.term}>
            <Text style={styles.termText}>{details ? `${details.day} Days Term` : LOADING}</Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.row}>
            <View style={styles.coin}>
              {details ? <CoinBadge image={details.img} size={30} /> : null}
              <Text style={styles.headerText}>{symbol}</Text>
            </View>
            <Text style={styles.headerValue} numberOfLines={1}>
              {history ? `${history.activeStaking} ${symbol}` : LOADING}
            </Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.row}>
            <Text style={styles.headerText}>Total Earnings</Text>
            <Text style={styles.headerValue}>{`Amount ${symbol}`}</Text>
          </View>
        </View>
        {history === undefined && read.isError ? (
          <ReadFailed onRetry={() => void read.refetch()} />
        ) : history === undefined ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : (
          history.groups.map((group, index) => (
            <Fragment key={`${index}-${group.heading}`}>
              <Text style={styles.heading} accessibilityRole="header">
                {group.heading}
              </Text>
              <View style={styles.headingRule} />
              {group.stakes.map((stake) => (
                <StakeCard key={stake.earn_id} stake={stake} />
              ))}
            </Fragment>
          ))
        )}
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * The content's flexGrow gives the loading box, with its flex of 1, the height left under the
 * header to fill, and at least 200 on a short screen.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
  header: { backgroundColor: colors.primary, borderRadius: 15, padding: 18, marginBottom: 18 },
  fileCircle: { width: 54, height: 54, borderRadius: 27, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  name: { color: colors.textInverse, fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 9 },
  term: { alignSelf: 'center', backgroundColor: colors.surfaceOnGradient, borderRadius: 9, paddingHorizontal: 12, paddingVertical: 6, marginTop: 9 },
  termText: { color: colors.textInverse, fontSize: 13, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surfaceSoft, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  headerText: { color: colors.textInverse, fontSize: 14, fontWeight: '600' },
  headerValue: { color: colors.textInverse, fontSize: 14, fontWeight: '600', flexShrink: 1, marginLeft: 12 },
  loading: { flex: 1, minHeight: 200 },
  heading: { color: colors.textMuted, fontSize: 12, fontWeight: '700', marginTop: 6 },
  headingRule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 6, marginBottom: 12 },
});
