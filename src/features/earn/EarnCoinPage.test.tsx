/*
 * Drives the earn page against the sandbox backend as the demo user, from the coin list through
 * the product, terms and deposit sheets to the stake. Tests shape the backend's answers first, by
 * rewriting the pool or injecting a fault, and open the page afterwards. They then check both what
 * is on screen and what was sent, marking a position in the request log so that earlier traffic
 * isn't counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { earnKeys, fetchEarnOverview } from '../../data/earn';
import { queryClient } from '../../data/queryClient';
import { fetchWalletBalance, walletKeys } from '../../data/wallets';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, eventually } from '../../testing/sandboxTools';
import { countSent, lastFormSent, sentRequests } from '../../testing/sentRequests';
import { topOfStack } from '../../testing/testStack';
import { EARN_TERMS } from './TermsSheet';
import { openEarnCoin, poolSaying, serverStakes, type ServerPool } from './testing/earnStack';
import { settled } from '../../testing/settled';

/**
 * `current` is read inside hooks and tests, not while the module loads.
 */
const sandbox = setupTestSandbox();

// A fault left in place would also hit the tests that follow.
afterEach(() => clearFaults(sandbox.current));

const STAKE = '/api/user/stake';
const AGREE = '/api/user/agreement/update';
/** The demo user's USDT product: minimum 10, maximum 20000. */
const PRODUCT = 'USDT Saver 30';

/** The pool with the USDT coin and its product changed. */
function withUsdt(change: { agreed?: boolean; balance?: string | number; max?: string; available?: string }) {
  // Fields left out of `change` keep the pool's value. The `??` matters: `agreed: false` and
  // `balance: 0` are real settings here, and `||` would discard them. `max` and `available` are
  // applied to all products of the USDT coin.
  return (pool: ServerPool): ServerPool => ({
    ...pool,
    agreement_status: change.agreed ?? pool.agreement_status,
    message: pool.message.map((coin) =>
      coin.symbol !== 'USDT'
        ? coin
        : {
            ...coin,
            wallet_balance: change.balance ?? coin.wallet_balance,
            earn_type: coin.earn_type.map((product) => ({ ...product, max: change.max ?? product.max, available: change.available ?? product.available })),
          },
    ),
  });
}

/**
 * Stops right after the product is pressed. Which sheet follows depends on the agreement status,
 * so callers check or wait for the one they expect.
 */
async function openForUsdt(): Promise<void> {
  await openEarnCoin();
  fireEvent.press(await screen.findByLabelText('USDT'));
  expect(within(screen.getByTestId('productSheet')).getByText('30 days')).toBeTruthy();
  fireEvent.press(screen.getByText(PRODUCT));
}

/**
 * Looks the field up afresh on each call, so its `value` is the one currently rendered.
 */
function amountField() {
  return screen.getByLabelText('Amount');
}

/**
 * Needs an open path to the deposit sheet and a balance above 0, since without one the button
 * reads "INSUFFICIENT FUNDS" and the "DEPOSIT" lookup throws.
 */
async function deposit(amount: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('depositSheet')).toBeTruthy());
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(screen.getByText('DEPOSIT'));
}

describe('the page', () => {
  it('lists the coins of the pool and opens the chosen coin’s products', async () => {
    await loginAs(DEMO_ACCOUNT);
    await openEarnCoin();
    expect(screen.getByText('Earn')).toBeTruthy();
    expect(screen.getByText('Currency')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('KVRO'));
    const sheet = within(screen.getByTestId('productSheet'));
    expect(sheet.getByText('Crypto Earn')).toBeTruthy();
    expect(sheet.getByText('Select Product')).toBeTruthy();
    expect(sheet.getByText('KVRO Flexible 30')).toBeTruthy();
    expect(sheet.getByText('KVRO Fixed 90')).toBeTruthy();
    expect(sheet.getByText('90 days')).toBeTruthy();
    fireEvent.press(sheet.getByLabelText('Close'));
    expect(screen.queryByTestId('productSheet')).toBeNull();
  });

  it.each([
    ['a 401, with the re-login dialog', { status: 401 }, true],
    ['a refusal', { status: 500 }, false],
    ['a 200 without a list', { jsonText: '{"status":"success","message":{},"agreement_status":true}' }, false],
  ])('keeps loading after %s', async (_case, fault, relogin) => {
    await loginAs(DEMO_ACCOUNT);
    // Set before the page opens, so that its pool request meets the fault.
    await addFault(sandbox.current, { path: '/api/earn/pool', ...fault });
    await openEarnCoin();
    if (relogin) expect(await screen.findByText('Re-login Required')).toBeTruthy();
    // The absence of a dialog proves something only once pending work has finished; checked
    // earlier, it would pass before the answer arrived.
    await settled();
    if (!relogin) expect(screen.queryByText('Re-login Required')).toBeNull();
    // Under a dialog the page is hidden from the accessibility tree, not gone.
    expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included so that a coin list behind the dialog would still be found and
    // fail the test.
    expect(screen.queryByLabelText('USDT', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the agreement', () => {
  it.each([
    // agreed, the sheet after a product choice, the sheet behind the deposit sheet's back, agreement requests over two choices
    ['a user who has agreed', true, 'depositSheet', 'productSheet', 0],
    ['a user who has not', false, 'termsSheet', 'termsSheet', 2],
  ])('%s: every product choice leads through the right sheets', async (_case, agreed, afterChoice, behindDeposit, agreements) => {
    await loginAs(DEMO_ACCOUNT);
    await poolSaying(sandbox.current, withUsdt({ agreed }));
    // Taken before the page opens; the counts below cover both rounds together.
    const since = sentRequests.length;
    await openForUsdt();

    // Two rounds show that the terms return for the second choice, because the pool still reports
    // the user as not having agreed.
    for (const round of [1, 2]) {
      expect(screen.getByTestId(afterChoice)).toBeTruthy();
      if (afterChoice === 'termsSheet') {
        const boxes = screen.getAllByRole('checkbox');
        expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual([...EARN_TERMS]);
        if (round === 1) {
          // "CONTINUE" waits for all three boxes.
          fireEvent.press(boxes[0]!);
          fireEvent.press(boxes[1]!);
          fireEvent.press(screen.getByText('CONTINUE'));
          // Two of three boxes are ticked at this point, so the press must send nothing.
          expect(countSent(AGREE, 'POST', since)).toBe(0);
          fireEvent.press(boxes[2]!);
        }
        // The boxes keep their state for the rest of the visit.
        expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked)).toEqual([true, true, true]);
        // Both presses share one `act`, so the second lands before the screen has re-rendered, as
        // in a fast double tap.
        act(() => {
          fireEvent.press(screen.getByText('CONTINUE'));
          fireEvent.press(screen.getByText('CONTINUE'));
        });
        await waitFor(() => expect(screen.getByTestId('depositSheet')).toBeTruthy());
        // The count runs over both rounds: 1 after the first and 2 after the second, so a double
        // tap adds a single request.
        expect(countSent(AGREE, 'POST', since)).toBe(round);
      }
      // Leaves text behind for the check after the loop that a new product choice clears it.
      fireEvent.changeText(amountField(), '12');
      fireEvent.press(within(screen.getByTestId('depositSheet')).getByLabelText('Back'));
      expect(screen.getByTestId(behindDeposit)).toBeTruthy();
      // From the terms one more step back reaches the products; a user who has agreed is there
      // already.
      if (behindDeposit === 'termsSheet') fireEvent.press(within(screen.getByTestId('termsSheet')).getByLabelText('Back'));
      // A product choice empties the amount.
      fireEvent.press(within(screen.getByTestId('productSheet')).getByText(PRODUCT));
    }
    // The loop ended on a product choice, so the first sheet of a further pass is open. No
    // "CONTINUE" followed it, which leaves the agreement count at 2, or 0 for the user who had
    // agreed.
    expect(screen.getByTestId(afterChoice)).toBeTruthy();
    if (afterChoice === 'depositSheet') expect(amountField().props.value).toBe('');
    expect(countSent(AGREE, 'POST', since)).toBe(agreements);
  });

  it('shows a refused agreement with its message and stays on the terms', async () => {
    await loginAs(DEMO_ACCOUNT);
    await poolSaying(sandbox.current, withUsdt({ agreed: false }));
    await addFault(sandbox.current, { path: AGREE, status: 500 });
    await openForUsdt();
    // All three boxes are ticked so that the request really goes out and meets the fault.
    for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(await screen.findByText('Exception: Injected fault 500.')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await eventually(() => expect(screen.queryByText('Alert')).toBeNull());
    // A refusal must not advance the flow: the terms stay open and the deposit sheet stays away.
    expect(screen.getByTestId('termsSheet')).toBeTruthy();
    expect(screen.queryByTestId('depositSheet')).toBeNull();
  });
});

describe('the amount', () => {
  it.each([
    ['5', 'Please enter a valid amount'],
    ['', 'Please enter your amount'],
    ['00', 'Please enter a positive amount'],
    ['1,5', 'Please enter a valid amount'],
  ])('%p is refused on the device with %p', async (amount, message) => {
    await loginAs(DEMO_ACCOUNT);
    await openForUsdt();
    // Marked after the page has loaded and before the deposit, so a stake request from this
    // attempt would show up in the count.
    const since = sentRequests.length;
    await deposit(amount);
    expect(await screen.findByText(message)).toBeTruthy();
    await settled();
    expect(countSent(STAKE, 'POST', since)).toBe(0);
  });

  // The product's minimum is enforced by the backend: "1.50" leaves the device and comes back
  // refused for being under 10, whereas "5" in the table above is stopped by the device's own
  // check.
  it.each([
    ['1e5', 'The amount must be a number.'],
    ['1.50', 'The minimum amount is 10 USDT.'],
    ['25000', 'The maximum amount is 20000 USDT.'],
  ])('%p passes, goes out as typed, and the refusal shows the backend’s message', async (amount, message) => {
    await loginAs(DEMO_ACCOUNT);
    await openForUsdt();
    await deposit(amount);
    expect(await screen.findByText(`Exception: ${message}`)).toBeTruthy();
    // The amount travels as the typed string, so "1.50" keeps its trailing zero and "1e5" isn't
    // expanded. The comparison also fixes the order of the form's fields.
    expect(lastFormSent(STAKE)).toEqual([
      ['earn_type_id', '3'],
      ['amount', amount],
      ['reinvest', '0'],
    ]);
    // The message is a route of its own above the page, which is why the sheet beneath is looked
    // up with hidden elements included.
    expect(topOfStack().name).toBe('/dialog');
    expect(screen.getByTestId('depositSheet', { includeHiddenElements: true })).toBeTruthy();
  });

  // With 80 the 50 still available is the smallest figure and is filled in; with 40 the balance
  // itself is. A balance of 120 exceeds the maximum of 100, and the field is expected to stay
  // empty.
  it.each([
    ['80', '50'],
    ['40', '40'],
    ['120', ''],
  ])('"MAX" with a balance of %p, max 100 and 50 available fills %p', async (balance, filled) => {
    await loginAs(DEMO_ACCOUNT);
    await poolSaying(sandbox.current, withUsdt({ balance, max: '100', available: '50' }));
    await openForUsdt();
    await waitFor(() => expect(screen.getByTestId('depositSheet')).toBeTruthy());
    expect(screen.getByText(`${balance} USDT`)).toBeTruthy();
    fireEvent.press(screen.getByText('MAX'));
    expect(amountField().props.value).toBe(filled);
  });

  it('offers nothing to press but "INSUFFICIENT FUNDS" without a balance', async () => {
    await loginAs(DEMO_ACCOUNT);
    await poolSaying(sandbox.current, withUsdt({ balance: 0 }));
    await openForUsdt();
    await waitFor(() => expect(screen.getByTestId('depositSheet')).toBeTruthy());
    // Typing an amount doesn't bring "DEPOSIT" back, as the button follows the balance and not the
    // text.
    fireEvent.changeText(amountField(), '100');
    expect(screen.queryByText('DEPOSIT')).toBeNull();
    const since = sentRequests.length;
    fireEvent.press(screen.getByText('INSUFFICIENT FUNDS'));
    await settled();
    expect(countSent(STAKE, 'POST', since)).toBe(0);
    // No message either: the press doesn't even start the amount check.
    expect(screen.queryByText('Please enter a valid amount')).toBeNull();
  });
});

describe('the deposit', () => {
  it('stakes 200 once for a double tap and opens home on its earn tab', async () => {
    await loginAs(DEMO_ACCOUNT);
    // The user may already have stakes, so the test compares counts instead of expecting exactly
    // one.
    const before = (await serverStakes(3)).length;
    // Both caches are filled beforehand because a query that was never loaded has no state, and
    // the invalidation checks at the end would find undefined.
    await queryClient.fetchQuery({ queryKey: walletKeys.balances, queryFn: () => fetchWalletBalance() });
    await queryClient.fetchQuery({ queryKey: earnKeys.summary, queryFn: () => fetchEarnOverview() });
    await openForUsdt();
    await waitFor(() => expect(screen.getByTestId('depositSheet')).toBeTruthy());
    fireEvent.changeText(amountField(), '200');
    const since = sentRequests.length;
    // One `act` around both presses puts the second tap ahead of any re-render, so a disabled look
    // alone could not stop it.
    act(() => {
      fireEvent.press(screen.getByText('DEPOSIT'));
      fireEvent.press(screen.getByText('DEPOSIT'));
    });
    expect(await screen.findByText('Stake 200 USDT successfully')).toBeTruthy();
    expect(topOfStack()).toEqual({ name: '/home', params: { tab: 1 } });
    expect(screen.queryByTestId('depositSheet')).toBeNull();
    expect(countSent(STAKE, 'POST', since)).toBe(1);
    const after = await serverStakes(3);
    expect(after).toHaveLength(before + 1);
    // The new stake is expected at the front of the list.
    expect(after[0]).toMatchObject({ amount: 200, status: 'active' });
    // What the stake changed is loaded again wherever it is shown next.
    expect(queryClient.getQueryState(walletKeys.balances)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(earnKeys.summary)?.isInvalidated).toBe(true);
  });

  it('shows a refused stake as "Exception: " and its message, and keeps the sheet', async () => {
    await loginAs(DEMO_ACCOUNT);
    await addFault(sandbox.current, { path: STAKE, status: 503 });
    await openForUsdt();
    await deposit('200');
    expect(await screen.findByText('Exception: Injected fault 503.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Closing the dialog must uncover the earn page, not leave for home as a successful stake
    // does.
    await eventually(() => expect(topOfStack().name).toBe('/earnCoin'));
    expect(screen.getByTestId('depositSheet')).toBeTruthy();
    // The typed amount survives the refusal, so the user can try again without entering it anew.
    expect(amountField().props.value).toBe('200');
  });
});
