/*
 * Renders a fixed list of news cards inside `WhitePage`. `NEWS` is built once when the module
 * loads and holds the same text six times, so nothing is fetched and the page keeps no state. The
 * cards are plain views without a press handler.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { WhitePage } from './WhitePage';

/**
 * `FlatList` takes a row's `key` property as its React key when no `keyExtractor` is given. The
 * index is what tells these otherwise equal rows apart, running from "0" to "5".
 */
const NEWS = Array.from({ length: 6 }, (_, index) => ({
  key: String(index),
  headline: 'Transit Swap officially support Moonbeam',
  date: '2022-05-11',
  time: '16:53',
}));

/** "/swapNews": six sample news cards; tapping one does nothing. */
export function SwapNewsPage() {
  return (
    <WhitePage>
      <FlatList
        data={NEWS}
        testID="swapNews"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="swapNewsCard">
            <AppText style={styles.headline}>{item.headline}</AppText>
            <View style={styles.when}>
              <AppText variant="caption" color="textMuted">
                {item.date}
              </AppText>
              <AppText variant="caption" color="textMuted">
                {item.time}
              </AppText>
            </View>
          </View>
        )}
      />
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 21, paddingBottom: 21, gap: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 15, gap: 9, ...DEFAULT_BOXSHADOW },
  headline: { fontWeight: '600' },
  when: { flexDirection: 'row', gap: 12 },
});
