/*
 * Reads the current user's downlines and shows one card for each. The page picks one of four views
 * from the state of that read: failure with a retry, loading, an empty notice or the list. The
 * cards hold no state of their own and draw what they are given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDownlines } from '../../data/affiliate';
import { useL10n } from '../../i18n/LocaleProvider';
import type { Downline } from '../../models/downline';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { Loading } from '../../ui/feedback/Loading';
import { ReadFailed } from '../../ui/feedback/ReadFailed';
import { NoData } from '../../ui/feedback/NoData';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { PersonIcon } from '../../ui/icons/PersonIcon';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';

/**
 * Name and e-mail are held to one line each; the text column takes the width left beside the
 * circle, so long values are cut instead of widening the card.
 */
function DownlineCard({ downline }: { downline: Downline }) {
  return (
    <View style={styles.card} testID="downlineCard">
      <View style={styles.circle}>
        <PersonIcon color={colors.white} size={22} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {downline.name}
        </AppText>
        <AppText variant="label" color="textMuted" numberOfLines={1}>
          {downline.email}
        </AppText>
      </View>
    </View>
  );
}

/** "/downlines": the users who registered with this user's code, in reply order. */
export function DownlinesPage() {
  const l10n = useL10n();
  const read = useDownlines();
  // Undefined means that no list has been read yet, which is different from an empty list.
  const downlines = read.data;
  // The order of the cases matters. An error counts only while there is no data, so a list already
  // read stays visible if a later read fails. The length is looked at last, once data is known to
  // exist. The index in a card's key keeps two entries with the same e-mail 'x' apart, as 'x-0'
  // and 'x-1'.
  return (
    <DEFAULT_BACKGROUND title={l10n.downline}>
      {downlines === undefined && read.isError ? (
        <ReadFailed onRetry={() => void read.refetch()} />
      ) : downlines === undefined ? (
        <Loading />
      ) : downlines.length === 0 ? (
        <View style={styles.lifted}>
          <NoData text={l10n.noDownlineFound} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {downlines.map((downline, index) => (
            <DownlineCard key={`${downline.email}-${index}`} downline={downline} />
          ))}
        </ScrollView>
      )}
    </DEFAULT_BACKGROUND>
  );
}

/**
 * The circle's radius of 21 is half its side of 42, which makes the square round.
 */
const styles = StyleSheet.create({
  // A further 21 up, beyond the empty state's own lift.
  lifted: { flex: 1, transform: [{ translateY: -21 }] },
  list: { paddingVertical: 6 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 12, borderRadius: 12, backgroundColor: colors.white, ...DEFAULT_BOXSHADOW },
  circle: { width: 42, height: 42, borderRadius: 21, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 17, fontWeight: '600' },
});
