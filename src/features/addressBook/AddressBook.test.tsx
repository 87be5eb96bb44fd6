/*
 * Drives the address book through its screens and checks both what is shown and what lies in the
 * device's stores. The first group covers the book itself: saving, moving an old book, editing,
 * deleting and erasing. The second covers its exchange with the withdrawal screens, which take a
 * receiver from the book or hand one to it. Each test starts logged in and ends with the account
 * forgotten, so no book carries over to the next. Where typing is not the subject, entries are put
 * in with `saveAddress` instead of the editor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { DEMO_ACCOUNT, SEEDED_PASSWORD } from '../../../sandbox/seed';
import { readSavedAddresses, saveAddress, type SaveOutcome } from '../../data/addressBook';
import { queryClient } from '../../data/queryClient';
import { forgetAccount } from '../../data/session';
import { walletKeys } from '../../data/wallets';
import { ADDRESS_BOOK_ENTRY, ADDRESS_BOOK_KEY_ENTRY, OLD_ADDRESS_BOOK_ENTRY } from '../../platform/addressBookStore';
import type { Transaction } from '../../models/transaction';
import { eraseAll } from '../../platform/storage';
import { push } from '../../navigation/navigation';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { routeStack, topOfStack, renderTestStack } from '../../testing/testStack';
import { coinScreens } from '../wallet/coin/coinScreens';
import { withdrawScreens } from '../withdraw/withdrawScreens';
import { walletOf } from '../withdraw/testing/withdrawHarness';
import { addressBookScreens } from './addressBookScreens';
import { settled } from '../../testing/settled';
import { addFault, clearFaults, releaseHeld } from '../../testing/sandboxTools';

const sandbox = setupTestSandbox();

/**
 * The mixed case matters: the duplicate test types this address in lower case, and the clear-text
 * check looks for both spellings.
 */
const ERC20_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const TRC20_ADDRESS = 'TQ7dKs9hW3xLmR2pVb8nYc4eFgJ5tUz6Ao';

async function openBook(symbol = 'USDT'): Promise<void> {
  // Over a screen, so that a pop too many would show.
  await renderTestStack({ screens: { ...addressBookScreens }, initialRoute: '/home', standIns: ['/home'] });
  // The push comes from the test and not from a press, so it needs `act` for the navigation's
  // updates to be applied before the next query. The stack is then /home with /addressBook on top.
  act(() => push('/addressBook', { symbol }));
}

/**
 * Fills the editor, which must be open or opening, and presses SAVE. A null network leaves the
 * picker untouched, which is how the missing-network case is made. It expects no outcome itself,
 * so it serves saves that succeed, fail or are refused.
 */
async function fillEntry(label: string, address: string, network: string | null): Promise<void> {
  fireEvent.changeText(await screen.findByLabelText('Name this address'), label);
  fireEvent.changeText(screen.getByLabelText('Input or paste address'), address);
  if (network !== null) {
    fireEvent.press(screen.getByLabelText(/^Choose Network/));
    fireEvent.press(await screen.findByRole('menuitem', { name: network }));
  }
  fireEvent.press(screen.getByLabelText('SAVE'));
  await settled();
}

beforeEach(async () => {
  await loginAs(DEMO_ACCOUNT);
});

// The faults go first, so that forgetting the account runs with the backend answering normally
// again.
afterEach(async () => {
  await clearFaults(sandbox.current);
  await forgetAccount();
});

describe('the address book', () => {
  it('saves an address by hand, lists it with its label and network, and keeps it in the protected store only', async () => {
    await openBook();
    expect(await screen.findByText('No saved addresses yet.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add Address'));
    // The label is typed with spaces around it. Both the list and the stored entry are expected to
    // hold plain "Alice", so the trimming has to happen before the save.
    await fillEntry('  Alice  ', ERC20_ADDRESS, 'ERC20');
    expect(topOfStack().name).toBe('/addressBook');
    expect(await screen.findByText('Alice')).toBeTruthy();
    expect(screen.getByText('ERC20')).toBeTruthy();
    expect(screen.getByLabelText(ERC20_ADDRESS)).toBeTruthy();
    expect(await readSavedAddresses()).toEqual([expect.objectContaining({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' })]);
    const sealed = await AsyncStorage.getItem(ADDRESS_BOOK_ENTRY);
    expect(sealed).not.toBeNull();
    // The lower-case address is looked for as well, since a normalised copy would slip past a
    // search for the typed spelling. The e-mail is included because a book is tied to its owner.
    for (const clear of [ERC20_ADDRESS, ERC20_ADDRESS.toLowerCase(), 'Alice', DEMO_ACCOUNT.email]) expect(sealed).not.toContain(clear);
    expect(await SecureStore.getItemAsync(OLD_ADDRESS_BOOK_ENTRY)).toBeNull();
  });

  // Each label is two digits and 39 wide characters, cut to 40: 2 + 38 × 3 = 116 bytes, so forty
  // labels alone take 4640 bytes. The index at the start of both address and label makes every
  // entry distinct, so none is refused as a duplicate.
  it('keeps 40 entries with long labels, and the stored bytes hold none of them in clear text', async () => {
    // Forty labels of forty characters, three bytes each in UTF-8: far more than one protected entry holds.
    const entries = Array.from({ length: 40 }, (_, index) => ({
      symbol: 'USDT',
      network: 'ERC20',
      address: `0x${index.toString(16).padStart(4, '0')}${'ab'.repeat(18)}`,
      label: `${String(index).padStart(2, '0')}${'受取人'.repeat(13)}`.slice(0, 40),
    }));
    // Thirty-nine entries go in directly and the fortieth through the editor, so the screen's own
    // save is tried on a book that is already large.
    for (const entry of entries.slice(0, 39)) expect(await saveAddress(entry)).toBe('saved');
    const last = entries[39] as (typeof entries)[number];
    await renderTestStack({ screens: { ...addressBookScreens }, initialRoute: '/addressEntry', initialParams: { symbol: 'USDT' } });
    await fillEntry(last.label, last.address, 'ERC20');
    expect(screen.queryByText('The address book could not be read or written on this device.')).toBeNull();

    // The comparison is by position, so the entries must come back in the order they were saved.
    // `objectContaining` allows for fields the test did not supply, such as the id.
    expect(await readSavedAddresses()).toEqual(entries.map((entry) => expect.objectContaining(entry)));
    // A missing entry becomes an empty string, which fails the length check below. Without that
    // check it would pass every `not.toContain` that follows.
    const sealed = (await AsyncStorage.getItem(ADDRESS_BOOK_ENTRY)) ?? '';
    expect(sealed.length).toBeGreaterThan(2048);
    for (const entry of entries) {
      expect(sealed).not.toContain(entry.address);
      // Fragments are checked too, to catch a copy stored without its "0x" or cut short. For index
      // 1 the address part is "0001ababab", and the label part is "01" with the two characters
      // after it.
      expect(sealed).not.toContain(entry.address.slice(2, 12));
      expect(sealed).not.toContain(entry.label.slice(0, 4));
    }
    expect(sealed).not.toContain(DEMO_ACCOUNT.email);
  });

  it('moves a book stored the old way into the sealed store on first read, then removes the old entry', async () => {
    const old = { id: 'old-1', symbol: 'USDT', network: 'TRC20', address: TRC20_ADDRESS, label: 'Landlord' };
    // The old form is one readable JSON value naming its owner and entries. The owner here is the
    // account that `beforeEach` logged in, so the book counts as this user's own.
    await SecureStore.setItemAsync(OLD_ADDRESS_BOOK_ENTRY, JSON.stringify({ owner: DEMO_ACCOUNT.email, entries: [old] }));
    await openBook();
    expect(await screen.findByText('Landlord')).toBeTruthy();
    expect(await SecureStore.getItemAsync(OLD_ADDRESS_BOOK_ENTRY)).toBeNull();
    const sealed = await AsyncStorage.getItem(ADDRESS_BOOK_ENTRY);
    expect(sealed).not.toBeNull();
    expect(sealed).not.toContain(TRC20_ADDRESS);

    // A save right after keeps the moved entry.
    await saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' });
    // The moved entry is compared whole, id included, so moving must not build it anew. It stays
    // ahead of the entry saved later.
    expect(await readSavedAddresses()).toEqual([old, expect.objectContaining({ address: ERC20_ADDRESS, label: 'Alice' })]);
  });

  it('keeps a book stored the old way when moving it fails, and moves it on the next read', async () => {
    const old = { id: 'old-1', symbol: 'USDT', network: 'TRC20', address: TRC20_ADDRESS, label: 'Landlord' };
    await SecureStore.setItemAsync(OLD_ADDRESS_BOOK_ENTRY, JSON.stringify({ owner: DEMO_ACCOUNT.email, entries: [old] }));
    // Just one write is refused. It is armed before the book opens, so that it meets the write
    // that moves the old book, and it is used up by the time of the second read below.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await openBook();
    expect(await screen.findByText('The address book could not be read or written on this device.')).toBeTruthy();
    // The old entry may go only once the sealed copy has been written. Removing it first would
    // lose the book whenever that write fails.
    expect(await SecureStore.getItemAsync(OLD_ADDRESS_BOOK_ENTRY)).not.toBeNull();
    expect(await readSavedAddresses()).toEqual([old]);
    expect(await SecureStore.getItemAsync(OLD_ADDRESS_BOOK_ENTRY)).toBeNull();
  });

  it('says so when a save fails, and keeps what was typed', async () => {
    await renderTestStack({ screens: { ...addressBookScreens }, initialRoute: '/addressEntry', initialParams: { symbol: 'USDT' } });
    // Armed after the editor is rendered, so that a write made while the screen starts cannot use
    // up the failure meant for SAVE.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await fillEntry('Alice', ERC20_ADDRESS, 'ERC20');
    expect(await screen.findByText('The address book could not be read or written on this device.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // OK must close the dialog alone. The editor has to be the top route again with its fields
    // filled, so that the user can try SAVE once more.
    await waitFor(() => expect(topOfStack().name).toBe('/addressEntry'));
    expect(screen.getByLabelText('Name this address').props.value).toBe('Alice');
    expect(screen.getByLabelText('Input or paste address').props.value).toBe(ERC20_ADDRESS);
    expect(await readSavedAddresses()).toEqual([]);
  });

  // Each case gives the label, address and network to type, then the messages expected together.
  // The first uses a single space as the address, which must count as no address. The second
  // changes the label and the letter case, so it is refused only if duplicates are judged by
  // address and network, ignoring case for this address.
  it.each<[string, [string, string, string | null], string[]]>([
    ['every field missing', ['', ' ', null], ['Please enter a label', 'Please enter a valid address', 'Please choose a network']],
    ['the same address again on the same network', ['Bob', ERC20_ADDRESS.toLowerCase(), 'ERC20'], ['This address is already in the address book.']],
  ])('refuses %s and keeps what was typed', async (_name, [label, address, network], messages) => {
    await saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' });
    await renderTestStack({ screens: { ...addressBookScreens }, initialRoute: '/addressEntry', initialParams: { symbol: 'USDT' } });
    await fillEntry(label, address, network);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Input or paste address').props.value).toBe(address);
    // The one entry left is the "Alice" saved at the start: a refused save neither adds an entry
    // nor replaces one.
    expect(await readSavedAddresses()).toHaveLength(1);
  });

  it('edits a label and deletes an entry after asking', async () => {
    await saveAddress({ symbol: 'USDT', network: 'TRC20', address: TRC20_ADDRESS, label: 'Shop' });
    await openBook();
    fireEvent.press(await screen.findByLabelText('Edit Address: Shop'));
    fireEvent.changeText(await screen.findByLabelText('Name this address'), 'Shop two');
    fireEvent.press(screen.getByLabelText('SAVE'));
    expect(await screen.findByText('Shop two')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Edit Address: Shop two'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(await screen.findByText('Delete this address from the address book?')).toBeTruthy();
    // Cancel leaves the editor open with the entry still stored, which is why its Delete button
    // can be pressed again without going back to the list.
    fireEvent.press(screen.getByText('Cancel'));
    await settled();
    expect(await readSavedAddresses()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Delete'));
    await screen.findByText('Delete this address from the address book?');
    // The dialog's button is the last "Delete": the editor's lies under the dialog. Two taps in one moment delete once.
    const buttons = screen.getAllByText('Delete');
    const confirmDelete = buttons[buttons.length - 1] as (typeof buttons)[number];
    // One `act` around both presses keeps the screen from rendering in between, so the second
    // press reaches a button that is still there.
    act(() => {
      fireEvent.press(confirmDelete);
      fireEvent.press(confirmDelete);
    });
    expect(await screen.findByText('No saved addresses yet.')).toBeTruthy();
    await settled();
    // One confirmed delete closes the dialog and the editor and stops at the book. If the second
    // tap had gone back once more, only /home would be left.
    expect(routeStack().map((route) => route.name)).toEqual(['/home', '/addressBook']);
    expect(await readSavedAddresses()).toEqual([]);
  });

  it("shows another coin's entries only on that coin", async () => {
    await saveAddress({ symbol: 'KVRO', network: 'BEP20', address: ERC20_ADDRESS, label: 'Exchange' });
    await openBook('USDT');
    expect(await screen.findByText('No saved addresses yet.')).toBeTruthy();
  });

  // Each case gets the save as a function and decides when the erase runs against it, then returns
  // the save's outcome. In the first, `save()` is called just before `eraseAll()` with no await
  // between them, so the erase starts before the save can get past its first wait; `[0]` picks the
  // save's result.
  it.each<[string, (save: () => Promise<SaveOutcome>) => Promise<SaveOutcome>]>([
    ['before it begins', async (save) => (await Promise.all([save(), eraseAll()]))[0]],
    [
      'while the book is written',
      async (save) => {
        // The erase runs while the sealed book is on its way to the store, and ends before it lands.
        const setItem = jest.mocked(AsyncStorage.setItem);
        // The implementation in place is kept, so that the replacement can pass writes on to it
        // and put it back.
        const write = setItem.getMockImplementation();
        setItem.mockImplementation(async (key, value) => {
          if (key === ADDRESS_BOOK_ENTRY) {
            // Put back before the erase, so the hook fires once and the later saves of this test
            // write normally. The book's own write below then lands after the erase has finished,
            // which leaves it to the save to notice this and take its entry away again.
            setItem.mockImplementation(write);
            await eraseAll();
          }
          return write?.(key, value);
        });
        return save();
      },
    ],
  ])('stores nothing of a save an erase overtakes %s', async (_name, eraseDuringSave) => {
    const outcome = await eraseDuringSave(() => saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' }));
    expect(await AsyncStorage.getItem(ADDRESS_BOOK_ENTRY)).toBeNull();
    // The key must be gone too, not just the book: a save that makes a key and is then overtaken
    // may not leave it behind.
    expect(await SecureStore.getItemAsync(ADDRESS_BOOK_KEY_ENTRY)).toBeNull();
    // The caller is told that the save did not last. "saved" would be untrue here, as nothing
    // remains in the store.
    expect(outcome).toBe('erased');
    // The next login's book is empty, and its own saves land.
    await loginAs(DEMO_ACCOUNT);
    // An overtaken save must not block later ones: after a new login the book reads as empty and
    // accepts an entry.
    expect(await readSavedAddresses()).toEqual([]);
    expect(await saveAddress({ symbol: 'USDT', network: 'TRC20', address: TRC20_ADDRESS, label: 'Shop' })).toBe('saved');
    expect(await readSavedAddresses()).toEqual([expect.objectContaining({ label: 'Shop' })]);
  });

  it('is erased at log-out, and a book of another login is never shown', async () => {
    await saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' });
    // A book still stored the old way goes as well.
    await SecureStore.setItemAsync(OLD_ADDRESS_BOOK_ENTRY, JSON.stringify({ owner: DEMO_ACCOUNT.email, entries: [] }));
    // Forgetting the account has to clear three places: the sealed book, its key, and the entry of
    // the old form, which no read has moved in this test.
    await forgetAccount();
    expect(await AsyncStorage.getItem(ADDRESS_BOOK_ENTRY)).toBeNull();
    expect(await SecureStore.getItemAsync(ADDRESS_BOOK_KEY_ENTRY)).toBeNull();
    expect(await SecureStore.getItemAsync(OLD_ADDRESS_BOOK_ENTRY)).toBeNull();

    await loginAs(DEMO_ACCOUNT);
    await saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' });
    // The second user logs in without a `forgetAccount` call in between, so the first user's book
    // has not been cleared by a log-out. It must read as empty for this login.
    await loginAs({ email: 'alice@kelvora.test', password: SEEDED_PASSWORD });
    expect(await readSavedAddresses()).toEqual([]);
  });
});

describe('the address book and the send form', () => {
  // Waits on the query's state and not on the screen, because the picker reads "Choose Network"
  // both before the networks arrive and after, until one is chosen. Once one is, `shownNetwork`
  // gives for example "Choose Network: ERC20".
  const networksLoaded = () => waitFor(() => expect(queryClient.getQueryState(walletKeys.networks('USDT'))?.status).toBe('success'));
  const shownNetwork = () => screen.getByLabelText(/^Choose Network/).props.accessibilityLabel as string;

  // Opens the send form for USDT over /home. A test that holds back the networks' reply must pass
  // `awaitNetworks: false`, or this would wait for a reply that comes only after the test releases
  // it.
  async function openForm({ awaitNetworks = true } = {}): Promise<void> {
    // Over a screen, so that a pop too many would show.
    await renderTestStack({
      screens: { ...withdrawScreens, ...addressBookScreens },
      initialRoute: '/home',
      standIns: ['/pinAndOTP', '/pin', '/twoFASetup', '/kyc', '/home', '/qrScanner'],
    });
    act(() => push('/withdraw', { wallet: walletOf('USDT', 2450.32) }));
    await screen.findByLabelText('Choose from address book');
    if (awaitNetworks) await networksLoaded();
  }

  it('fills the receiver and its network from a chosen entry and names its label', async () => {
    await saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' });
    await openForm();
    fireEvent.press(screen.getByLabelText('Choose from address book'));
    fireEvent.press(await screen.findByLabelText(`Alice, ERC20, ${ERC20_ADDRESS}`));
    await waitFor(() => expect(topOfStack().name).toBe('/withdraw'));
    expect(screen.getByLabelText('Input or paste address').props.value).toBe(ERC20_ADDRESS);
    expect(shownNetwork()).toBe('Choose Network: ERC20');
    expect(screen.getByText('In your address book: Alice')).toBeTruthy();
    // An address known from the book is named by its label, and that takes the place of the notice
    // about a first transfer.
    expect(screen.queryByText('You have not sent to this address before.')).toBeNull();
  });

  // An entry names its network, but the form can select it only once the coin's networks are
  // loaded. The two cases put that arrival before and after the choice, and both must end with
  // ERC20 selected.
  it.each([
    ['while the book is open', true],
    ['after the entry was chosen', false],
  ])("chooses the entry's network when the coin's networks arrive %s", async (_name, arriveBeforeChoice) => {
    await saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' });
    // Set before the form opens, so that its request for the networks is the one held. The reply
    // waits until `releaseHeld`.
    await addFault(sandbox.current, { path: '/api/coin/support/network', hold: true, times: 1 });
    await openForm({ awaitNetworks: false });
    // An amount is needed for the last check: the receive amount is worked out from it once a
    // network is known.
    fireEvent.changeText(screen.getByLabelText('Input Transfer Amount'), '200');
    fireEvent.press(screen.getByLabelText('Choose from address book'));
    const entry = await screen.findByLabelText(`Alice, ERC20, ${ERC20_ADDRESS}`);
    if (arriveBeforeChoice) {
      await releaseHeld(sandbox.current);
      await networksLoaded();
      // Lets the form, which lies under the open book, take in the networks before the entry is
      // tapped.
      await settled();
    }
    fireEvent.press(entry);
    await waitFor(() => expect(topOfStack().name).toBe('/withdraw'));
    expect(screen.getByLabelText('Input or paste address').props.value).toBe(ERC20_ADDRESS);
    if (!arriveBeforeChoice) {
      // The address is filled at once while the network stays open. The form has to remember the
      // entry's network and apply it when the list arrives.
      expect(shownNetwork()).toBe('Choose Network');
      await releaseHeld(sandbox.current);
      await networksLoaded();
    }
    await waitFor(() => expect(shownNetwork()).toBe('Choose Network: ERC20'));
    expect(screen.getByText('In your address book: Alice')).toBeTruthy();
    // The fees are asked for the network chosen.
    await waitFor(() =>
      expect(screen.getByTestId('receiveAmount', { includeHiddenElements: true }).props.accessibilityLabel).toBe('Receive Amount 200.0000 USDT'),
    );
  });

  it('takes two taps on an entry in one moment as one choice', async () => {
    await saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' });
    await openForm();
    fireEvent.press(screen.getByLabelText('Choose from address book'));
    const entry = await screen.findByLabelText(`Alice, ERC20, ${ERC20_ADDRESS}`);
    act(() => {
      fireEvent.press(entry);
      fireEvent.press(entry);
    });
    await settled();
    // The first tap closes the book. If the second also went back, the send form would close and
    // only /home would remain.
    expect(routeStack().map((route) => route.name)).toEqual(['/home', '/withdraw']);
    expect(screen.getByLabelText('Input or paste address').props.value).toBe(ERC20_ADDRESS);
  });

  it('leaves the form as it was when the book is closed without a choice', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Input or paste address'), TRC20_ADDRESS);
    fireEvent.press(screen.getByLabelText('Choose from address book'));
    await screen.findByText('No saved addresses yet.');
    // Back closes the book without handing over an entry, and the form must not take that for an
    // empty choice: the typed address stays.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topOfStack().name).toBe('/withdraw'));
    expect(screen.getByLabelText('Input or paste address').props.value).toBe(TRC20_ADDRESS);
  });

  it('names the label on the confirmation', async () => {
    await saveAddress({ symbol: 'USDT', network: 'ERC20', address: ERC20_ADDRESS, label: 'Alice' });
    // The request carries an address and a network but no label, so the name shown can come only
    // from the saved book.
    await renderTestStack({
      screens: { ...withdrawScreens },
      initialRoute: '/transferConfirmation',
      initialParams: { request: { to_address: ERC20_ADDRESS, amount: '10', net_amount: '10.0000', symbol: 'USDT', network: 'ERC20', fee: '2.0100' } },
    });
    expect(await screen.findByText('Label')).toBeTruthy();
    expect(screen.getByText('Alice')).toBeTruthy();
  });

  it('opens the editor with the receiver and network of a successful withdrawal', async () => {
    // The receiver is a field of the transaction itself, while the network lies in its `details`.
    // The editor has to be filled from both, and the test types just the label.
    const transaction: Partial<Transaction> = {
      symbol: 'USDT',
      action: 'withdraw',
      amount: 10,
      withdraw_to_address: TRC20_ADDRESS,
      details: { network: 'TRC20' },
      created_at: '2026-12-20T10:00:00.000000Z',
    };
    await renderTestStack({
      screens: { ...coinScreens, ...addressBookScreens },
      initialRoute: '/successTransfer',
      initialParams: { transaction },
      standIns: ['/home'],
    });
    fireEvent.press(await screen.findByLabelText('Save to Address Book'));
    fireEvent.changeText(await screen.findByLabelText('Name this address'), 'Payee');
    expect(screen.getByLabelText('Input or paste address').props.value).toBe(TRC20_ADDRESS);
    fireEvent.press(screen.getByLabelText('SAVE'));
    // Saving returns straight to the success screen: the editor was opened directly over it, with
    // no address book page between them.
    await waitFor(() => expect(routeStack().map((route) => route.name)).toEqual(['/successTransfer']));
    expect(await readSavedAddresses()).toEqual([expect.objectContaining({ network: 'TRC20', address: TRC20_ADDRESS, label: 'Payee' })]);
  });
});
