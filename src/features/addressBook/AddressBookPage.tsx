/*
 * Lists the saved receivers of one coin and serves as a picker for the screen beneath it. Tapping
 * an entry closes the page and hands its address and network back as the route's result. Editing
 * and adding push the same editor, told apart by whether an id is passed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useSavedAddresses, type SavedAddress } from '../../data/addressBook';
import { useFormat } from '../../i18n/format';
import { useL10n } from '../../i18n/LocaleProvider';
import { displayedSymbol } from '../../lib/symbolText';
import { pop, push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { jEBtn } from '../../ui/controls/buttons';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { Loading } from '../../ui/feedback/Loading';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { GroupedAddress } from '../../ui/labels/GroupedAddress';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, '/addressBook'>;

/** A coin's saved receivers: a tap chooses one for the send form; each can be edited, and new ones added. */
export function AddressBookPage({ route }: Props) {
  const l10n = useL10n();
  const format = useFormat();
  const { symbol } = route.params;
  const saved = useSavedAddresses(symbol);
  const choose = useFirstChoice();

  // The choice and the edit button are siblings, not nested, so pressing Edit does not also choose
  // the entry. The spoken label joins name, network and address, which tells apart two entries
  // with the same name.
  const row = ({ item }: { item: SavedAddress }) => (
    <View style={styles.card}>
      <Pressable
        onPress={() => choose({ address: item.address, network: item.network })}
        accessibilityRole="button"
        accessibilityLabel={`${item.label}, ${item.network}, ${item.address}`}
        style={styles.choice}
      >
        <AppText variant="heading">{item.label}</AppText>
        <AppText variant="caption" color="textMuted">
          {item.network}
        </AppText>
        <GroupedAddress address={item.address} />
      </Pressable>
      <Pressable
        onPress={() => push('/addressEntry', { symbol, id: item.id })}
        accessibilityRole="button"
        accessibilityLabel={format.text('editAddressOf', { label: item.label })}
        hitSlop={8}
        style={styles.edit}
      >
        <AppText color="primary">{l10n.editAddress}</AppText>
      </Pressable>
    </View>
  );

  // The error is checked first: a read that failed from the start has no data either, and would
  // otherwise show the loading sign for good. The "no saved addresses" text belongs to the list,
  // so it appears only once an empty book has really been read.
  let body;
  if (saved.isError) body = <AppText style={styles.message}>{l10n.addressBookUnavailable}</AppText>;
  else if (saved.data === undefined) body = <Loading />;
  else
    body = (
      <FlatList
        data={saved.data}
        keyExtractor={(item) => item.id}
        renderItem={row}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<AppText style={styles.message}>{l10n.noSavedAddresses}</AppText>}
      />
    );

  return (
    <DEFAULT_BACKGROUND title={format.text('addressBookOfCoin', { symbol: displayedSymbol(symbol) })} noPadding>
      <View style={styles.fill}>{body}</View>
      <View style={styles.bottom}>{jEBtn({ label: l10n.addAddress, onPress: () => push('/addressEntry', { symbol }), radius: 12 })}</View>
    </DEFAULT_BACKGROUND>
  );
}

/** Hands the chosen entry back once: a second tap in the same moment must not close the send form too. */
function useFirstChoice(): (entry: { address: string; network: string }) => void {
  // A ref and not state, because it changes at once: a second tap before the next render already
  // reads true. It is not reset, as the page closes after a choice; a newly opened page starts
  // again with false.
  const chosen = useRef(false);
  return useCallback((entry) => {
    if (chosen.current) return;
    // Set before `pop`, so that a tap arriving while the page closes is already refused.
    chosen.current = true;
    pop(entry);
  }, []);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 21, paddingTop: 12, paddingBottom: 24, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 15, gap: 6, ...DEFAULT_BOXSHADOW },
  choice: { gap: 4 },
  edit: { alignSelf: 'flex-end', paddingVertical: 4 },
  message: { textAlign: 'center', marginTop: 30, paddingHorizontal: 21 },
  bottom: { paddingHorizontal: 21, paddingBottom: 12 },
});
