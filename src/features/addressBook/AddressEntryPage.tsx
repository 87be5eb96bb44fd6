/*
 * Draws the form that adds, edits or deletes one receiver of a coin's address book. The page first
 * finds the entry named by the route's id; the form then keeps label, address and network in local
 * state and writes them through the data layer. Saving and deleting go through one shared lock, so
 * the two cannot overlap. A completed write closes the editor with pop(), while a duplicate or a
 * thrown error leaves it open with the input kept.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deleteAddress, saveAddress, useSavedAddresses } from '../../data/addressBook';
import { useCoinNetworks } from '../../data/wallets';
import { useFormat } from '../../i18n/format';
import { useL10n } from '../../i18n/LocaleProvider';
import { displayedSymbol } from '../../lib/symbolText';
import { pop } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { jEBtn } from '../../ui/controls/buttons';
import { DefaultTextFormField } from '../../ui/controls/DefaultTextFormField';
import { jDropdown } from '../../ui/controls/jDropdown';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { j_alert, j_selectDialog } from '../../ui/dialogs/dialogs';
import { Loading } from '../../ui/feedback/Loading';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { checkEntry, entryHasErrors, LABEL_MAX_LENGTH, type EntryErrors } from './addressEntryRules';

type Props = NativeStackScreenProps<RootStackParamList, '/addressEntry'>;

/**
 * Null in a field means there is no message to show, so the form opens without complaints until
 * the first save.
 */
const NO_ERRORS: EntryErrors = { label: null, address: null, network: null };

/** Adds a receiver to the address book, or edits or deletes a saved one. */
export function AddressEntryPage({ route }: Props) {
  const { id } = route.params;
  const saved = useSavedAddresses(route.params.symbol);
  // Null means adding. Undefined means the id was not found, either because the list is still
  // unread or because the entry is missing from it; the check on saved.data below tells these two
  // apart.
  const editing = id === undefined ? null : saved.data?.find((entry) => entry.id === id);
  // An entry to edit is drawn once it has been read; one that is gone leaves nothing to edit.
  if (id !== undefined && saved.data === undefined) return <Frame title="editAddress" body={<Loading />} />;
  // The form copies these props into state on its first render only, which is why it must not be
  // mounted before the list is there. A missing entry becomes null here and opens the form for
  // adding.
  return <EntryForm {...route.params} editing={editing ?? null} />;
}

function Frame({ title, body }: { title: 'addAddress' | 'editAddress'; body: ReactNode }) {
  const l10n = useL10n();
  return (
    <DEFAULT_BACKGROUND title={l10n[title]} noPadding>
      {body}
    </DEFAULT_BACKGROUND>
  );
}

/** The book is on the device, so it is written offline too; a second tap while one write runs is ignored. */
function useOneWriteAtATime(): (write: () => Promise<void>) => void {
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const writing = useRef(false);
  return useCallback((write: () => Promise<void>) => {
    if (writing.current) return;
    writing.current = true;
    // The lock is released after success and failure alike. finally() passes a rejection on and
    // nothing here catches it, so a write must handle its own errors, as save and remove do with
    // their data calls.
    void write().finally(() => {
      writing.current = false;
    });
  }, []);
}

/**
 * address and network are optional starting values from the route; editing, when not null, takes
 * precedence over both.
 */
interface FormProps {
  symbol: string;
  address?: string;
  network?: string;
  editing: { id: string; label: string; address: string; network: string } | null;
}

function EntryForm({ symbol, address: givenAddress, network: givenNetwork, editing }: FormProps) {
  const l10n = useL10n();
  const format = useFormat();
  // An empty list stands in until the networks are read, so the code below needs no separate
  // loading case.
  const networkNames = useCoinNetworks(symbol).data?.map((entry) => entry.network) ?? [];
  const [label, setLabel] = useState(editing?.label ?? '');
  const [address, setAddress] = useState(editing?.address ?? givenAddress ?? '');
  const [chosenNetwork, setChosenNetwork] = useState<string | null>(editing?.network ?? givenNetwork ?? null);
  const [errors, setErrors] = useState<EntryErrors>(NO_ERRORS);
  // A coin with a single network needs no choice. With the list ['A'] and nothing chosen, network
  // becomes 'A'. It is derived on each render instead of stored, so it also takes effect when the
  // list arrives after the form has opened.
  const onlyNetwork = networkNames.length === 1 ? (networkNames[0] ?? null) : null;
  const network = chosenNetwork ?? onlyNetwork;

  const once = useOneWriteAtATime();

  const save = async () => {
    const found = checkEntry({ label, address, network }, l10n);
    // Set even when nothing was found, which clears the messages of the previous attempt.
    setErrors(found);
    // checkEntry already reports a null network; the second test narrows the type to string for
    // the call below.
    if (entryHasErrors(found) || network === null) return;
    try {
      // An undefined id marks a new entry. Outer spaces are dropped here and not while typing, so
      // ' Bob ' is saved as 'Bob'.
      const outcome = await saveAddress({ id: editing?.id, symbol, network, address: address.trim(), label: label.trim() });
      // The login it was saved for is gone, and this screen with it.
      if (outcome === 'erased') return;
      if (outcome === 'duplicate') {
        // found holds only nulls at this point, so the address is the one field that shows a
        // message.
        setErrors({ ...found, address: l10n.addressAlreadySaved });
        return;
      }
      // The list under the editor shows the saved entry.
      pop();
    } catch (error) {
      log('Saving the address failed', error);
      j_alert(l10n.addressBookUnavailable);
    }
  };

  // Runs after the question has been closed, so the pop() in here closes the editor itself. On
  // 'erased' it must not pop, for the same reason as in save.
  const remove = async (entryId: string) => {
    try {
      if ((await deleteAddress(entryId)) === 'erased') return;
      pop();
    } catch (error) {
      log('Deleting the address failed', error);
      j_alert(l10n.addressBookUnavailable);
    }
  };

  const askDelete = (entryId: string) => {
    // The first answer counts: a second tap in the same moment must not close the editor or the book under the dialog.
    let answered = false;
    j_selectDialog(
      l10n.deleteAddressQuestion,
      () => {
        if (answered) return;
        answered = true;
        // The question closes first; the editor closes once the entry is gone.
        pop();
        // The lock is shared with save: while a save is still running, this delete is dropped and
        // the entry stays.
        once(() => remove(entryId));
      },
      l10n.deleteAddress,
      l10n.deleteAddress,
    );
  };

  // The key on the dropdown's View mounts it anew whenever the network in force changes. For a
  // coin with the one network 'A' it goes from 'choice ' to 'A A' once the list is read, and the
  // dropdown starts again with that value. The label is cut at LABEL_MAX_LENGTH while typing, so a
  // long paste loses its end.
  return (
    <Frame
      title={editing === null ? 'addAddress' : 'editAddress'}
      body={
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.box}>
              <AppText variant="heading">{format.text('addressBookOfCoin', { symbol: displayedSymbol(symbol) })}</AppText>
              <AppText color="textMuted">{l10n.addressLabel}</AppText>
              <DefaultTextFormField
                hintText={l10n.addressLabelHint}
                value={label}
                onChanged={(text) => setLabel(text.slice(0, LABEL_MAX_LENGTH))}
                validator={() => errors.label}
                showValidation={errors.label !== null}
              />
              <AppText color="textMuted">{l10n.address}</AppText>
              <DefaultTextFormField
                hintText={l10n.inputOrPasteAddress}
                value={address}
                onChanged={setAddress}
                validator={() => errors.address}
                showValidation={errors.address !== null}
              />
              <View key={`${onlyNetwork ?? 'choice'} ${network ?? ''}`}>
                {jDropdown({
                  value: network ?? undefined,
                  hint: l10n.chooseNetwork,
                  items: networkNames,
                  onChange: setChosenNetwork,
                  // The validators return what the last save found and check nothing themselves,
                  // so a message stays until the next save even if the field has been changed
                  // since.
                  validator: () => errors.network,
                  showValidation: errors.network !== null,
                })}
              </View>
            </View>
          </ScrollView>
          <View style={styles.bottom}>
            {editing === null ? null : jEBtn({ label: l10n.deleteAddress, onPress: () => askDelete(editing.id), radius: 12, color: colors.danger })}
            {jEBtn({ label: l10n.save, onPress: () => once(save), radius: 12 })}
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingTop: 12, paddingBottom: 24 },
  box: { backgroundColor: colors.white, borderRadius: 15, padding: 15, gap: 9, ...DEFAULT_BOXSHADOW },
  bottom: { paddingHorizontal: 21, paddingBottom: 12, gap: 9 },
});
