/*
 * Shows the address at which a coin can be received and lets the user pick the network it belongs
 * to. The page keeps the chosen index and whether the sheet is open; name, address, QR code and
 * copy button are derived on each render from these and the networks read. A null address switches
 * off the code and the copy button together. The sheet gets the names in list order and answers
 * with a position, which `choose` turns into the new index.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { QrCode } from '../../../ui/QrCode';

import { useCoinNetworks } from '../../../data/wallets';
import { useL10n } from '../../../i18n/LocaleProvider';
import { colors } from '../../../ui/theme';
import { DEFAULT_BOXSHADOW } from '../../../ui/controls/layout';
import { copy } from '../../../ui/feedback/copy';
import { Loading } from '../../../ui/feedback/Loading';
import { ReadFailed } from '../../../ui/feedback/ReadFailed';
import { ULTRA_RAINBOW_BACKGROUND } from '../../../ui/frames/otherBackgrounds';
import { ellipsis } from '../../../lib/ellipsis';
import { ChangeIcon } from '../../../ui/icons/ChangeIcon';
import { CopyIcon } from '../../../ui/icons/CopyIcon';
import { quietZoneFor } from '../../../ui/qrQuietZone';
import { depositAddress, qrSide } from './depositNetworks';
import { NetworkSheet } from './NetworkSheet';
import type { WalletScreenProps } from '../../../ui/screens/reloadedArguments';

type Props = WalletScreenProps<'/deposit'>;

/**
 * Stands in for both the address and the network name. The page's tests look for this exact text.
 */
const LOADING = 'Loading...';

/** Where to send the coin from outside: the chosen network's address as a QR code and as text. */
export function DepositPage({ route }: Props) {
  const l10n = useL10n();
  const { symbol } = route.params.wallet;
  const window = useWindowDimensions();
  const read = useCoinNetworks(symbol);
  const networks = read.data;
  // Keeps a position and not the network itself, so a repeated read shows the fresh entry at that
  // position.
  const [chosenIndex, setChosenIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Must keep the order and length of `networks`, because the sheet reports a position in this
  // list. It is empty until the read has data.
  const dropdownItems = useMemo(() => networks?.map((n) => n.network) ?? [], [networks]);
  // Without any network the screen stays as it started.
  const selected = networks?.[chosenIndex] ?? networks?.[0];
  // `selected` falls back to the first network when the index no longer fits: index 2 in a list of
  // two gives entry 0. It is undefined while nothing is read and also for an empty list, and both
  // cases show the placeholder.
  const selectedNetwork = selected?.network ?? LOADING;
  // An address that is no address (empty, a line break, far too long) is neither shown nor encoded.
  const selectedAddress = depositAddress(selected?.address);

  // The index is checked against the list of the current render, and one without an entry leaves
  // the choice as it was. The sheet closes either way.
  const choose = (index: number) => {
    if (networks?.[index] !== undefined) setChosenIndex(index);
    setSheetOpen(false);
  };

  // One side length serves the box, the code and its quiet zone, so the card does not jump when
  // the code replaces the loading indicator.
  const side = qrSide(window.width);
  const address = selectedAddress;

  // The order of the cases in the QR box matters. The retry view needs both an error and no data,
  // so a failed repeat read leaves an address already shown in place. Any other null address,
  // including that of a coin without networks, shows the loading indicator. The copy button drops
  // its handler as well as being disabled, which also lets the type checker treat `address` as a
  // string inside the handler.
  return (
    <ULTRA_RAINBOW_BACKGROUND title={l10n.receive} noPadding>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.scan}>{l10n.scanToReceive}</Text>
          <View
            style={[styles.qr, { width: side, height: side }]}
            testID="depositQr"
            accessibilityRole="image"
            accessibilityLabel={address === null ? l10n.depositQrLoading : l10n.depositQr}
          >
            {networks === undefined && read.isError ? (
              <ReadFailed onRetry={() => void read.refetch()} compact />
            ) : address === null ? (
              <Loading />
            ) : (
              <QrCode
                value={address}
                size={side}
                quietZone={quietZoneFor(side)}
                ecl="L"
                color={colors.qrInk}
                backgroundColor="transparent"
                testID="depositQrCode"
              />
            )}
          </View>
          <Text style={styles.fullAddress} selectable testID="depositAddress">
            {address ?? LOADING}
          </Text>
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.label}>{l10n.depositAddress}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {ellipsis(address)}
              </Text>
            </View>
            <Pressable
              onPress={address === null ? undefined : () => void copy(address, l10n.depositAddressCopied)}
              disabled={address === null}
              accessibilityRole="button"
              accessibilityLabel={l10n.copyDepositAddress}
              accessibilityState={{ disabled: address === null }}
              hitSlop={10}
              style={[styles.iconButton, address === null && styles.inactive]}
            >
              <CopyIcon size={20} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.label}>{l10n.network}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {selectedNetwork}
              </Text>
            </View>
            <Pressable
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={l10n.changeNetwork}
              hitSlop={10}
              style={styles.iconButton}
            >
              <ChangeIcon />
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <NetworkSheet visible={sheetOpen} names={dropdownItems} onChoose={choose} onClose={() => setSheetOpen(false)} />
    </ULTRA_RAINBOW_BACKGROUND>
  );
}

/**
 * `rowText` may shrink, so a long value is cut to its single line and does not push the icon
 * button out of the row. The copy button's touch area is larger than it looks: an icon of 20,
 * padding of 6 and a hit slop of 10 on both sides give 20 + 12 + 20 = 52.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 72, paddingHorizontal: 21, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 18, paddingVertical: 21, paddingHorizontal: 15, alignItems: 'center', ...DEFAULT_BOXSHADOW },
  scan: { color: colors.textStrong, fontSize: 17, fontWeight: '700', marginBottom: 6 },
  qr: { alignItems: 'center', justifyContent: 'center' },
  fullAddress: { color: colors.textStrong, fontSize: 12, textAlign: 'center', marginTop: 6, marginBottom: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 9,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
  },
  rowText: { flexShrink: 1, gap: 2 },
  label: { color: colors.textMuted, fontSize: 13 },
  value: { color: colors.textStrong, fontSize: 15, fontWeight: '500' },
  iconButton: { padding: 6 },
  inactive: { opacity: 0.35 },
});
