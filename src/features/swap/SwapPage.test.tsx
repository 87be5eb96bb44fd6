/*
 * Drives the rendered swap form against a sandbox backend and compares the texts on screen with
 * exact numbers. The table of edge cases prepares coins and deposits, logs in, renders, runs its
 * steps and then reads the form through `shown`. The tests after it cover loading, held or refused
 * pairs, direction, refresh and validation, and the last group makes real swaps and checks the
 * balances kept by the backend. Backend calls use symbols such as MORVANTE2, while the form is
 * driven by the displayed ones such as MVT. A change of source loads new pairs, so steps wait for
 * the pair before they go on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from '../../../sandbox/seed';
import { call } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { defaultNumberText } from '../../lib/numberText';
import { loginAs, sandboxPost, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, eventually, releaseHeld } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import {
  amountMessage,
  amountText,
  choose,
  chosenIn,
  estimateText,
  offeredSources,
  openConfirmation,
  renderSwap,
  restoreCoins,
  setCoins,
  summary,
  typeAmount,
  waitForPair,
} from './testing/swapTesting';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

// Coin order, prices and faults are set in the sandbox, not in the rendered app, so unmounting
// would not undo them. Rows without `coins` count on the default prices, for example 2.0 KVRO for
// one USDT.
afterEach(async () => {
  await clearFaults(sandbox.current);
  await restoreCoins(sandbox.current);
});

/**
 * Asks the backend directly, so an assertion on it does not depend on what the form shows. It
 * expects the backend's symbol (MORVANTE2, not MVT) and throws on a reply other than 200, which
 * makes a missing wallet fail with its name.
 */
async function balanceOf(symbol: string): Promise<number> {
  const reply = await rawReply(endpoints.getCoinWalletBalance, symbol);
  if (reply.status !== 200) throw new Error(`no ${symbol} wallet`);
  return ((await reply.json()) as { data: { balance: number }[] }).data[0]!.balance;
}

/**
 * The form as displayed text: numbers are formatted strings, and `balance` includes its "Balance:
 * " prefix. `message` is null while no complaint is shown under the amount.
 */
interface Shown {
  from: string;
  to: string;
  amount: string;
  estimate: string;
  rate: string;
  fee: string;
  minimumReceived: string;
  message: string | null;
  balance: string;
  sources: string[];
}

/**
 * One row of the table. `account` falls back to the demo user, and `coins` and `deposit` are
 * applied before login.
 */
interface EdgeCase {
  account?: typeof FRESH_ACCOUNT;
  /**
   * The keys are backend symbols: a price for MORVANTE2 changes what the form calls MVT.
   */
  coins?: { order?: string[]; prices?: Record<string, string> };
  deposit?: { symbol: string; amount: string };
  /** what the user does once the first source and its first pair are shown */
  steps: () => Promise<void> | void;
  /**
   * Compared field by field, so a row states just what matters to it and the fields left out are
   * not checked.
   */
  shows: Partial<Shown>;
}

/**
 * Reads the form in one go, without waiting, so callers must first wait for the pair they expect.
 * `sources` is left out because the offered coins are read by a separate helper, and just for the
 * row that asks.
 */
function shown(): Omit<Shown, 'sources'> {
  return {
    from: chosenIn('From coin') ?? '',
    to: chosenIn('To coin') ?? '',
    amount: amountText(),
    estimate: estimateText(),
    ...summary(),
    message: amountMessage(),
    balance: String(screen.getByTestId('swapBalance').props.children),
  };
}

/** Picks a source and waits for its first pair. */
async function from(source: string, firstTarget: string): Promise<void> {
  // Choosing a source discards the old target and loads new pairs. A target chosen before they
  // arrive would be missing or replaced, hence the wait before this helper returns.
  choose('From coin', source);
  await waitForPair(source, firstTarget);
}

// The expected numbers follow one scheme. The estimate is amount × rate, and the fee is 0.003 of
// the spent amount's value in KVRO. The minimum received is the estimate less 0.3% when KVRO is on
// either side, otherwise the full estimate. For 10 KVRO into MVTE at 0.4 that gives 4.0, a fee of
// 0.03 KVRO and a minimum of 3.988.
describe('the swap form', () => {
  // Rows marked "(changed)" differ from the floating-point, substring-matching behaviour on purpose.
  it.each<[string, EdgeCase]>([
    [
      '(changed) amount 0.57 at rate 1: estimate and minimum received stay 0.57 (floating point gave 0.5699)',
      {
        // The fee goes through KVRO although neither coin is KVRO: 0.57 USDT is worth 1.14 KVRO,
        // and 0.003 of that is 0.00342, shown as 0.0034.
        steps: async () => {
          await from('USDT', 'KVRO');
          choose('To coin', 'USDT(S)');
          typeAmount('0.57');
        },
        shows: { to: 'USDT(S)', rate: '1.0', estimate: '0.57', minimumReceived: '0.57 USDT(S)', fee: '0.0034 KVRO' },
      },
    ],
    [
      'amount 10 at rate 0.5 and fee 0.003 into KVRO: estimate 5.0, minimum received 4.985',
      {
        coins: { prices: { MORVANTE2: '0.25' } },
        // 10 × 0.5 = 5.0 KVRO; the fee is 5.0 × 0.003 = 0.015, and because the target is KVRO it
        // comes off the estimate: 4.985.
        steps: async () => {
          await from('MVT', 'KVRO');
          typeAmount('10');
        },
        shows: { rate: '0.5', estimate: '5.0', minimumReceived: '4.985 KVRO', fee: '0.015 KVRO' },
      },
    ],
    [
      'the same numbers without KVRO on either side: minimum received 5.0',
      {
        coins: { prices: { 'USDT(S)': '2' } },
        // The fee follows the coin spent, not the estimate: 10 USDT is worth 20 KVRO, so it is
        // 0.06 KVRO although just 5.0 USDT(S) arrive. None of it is taken off the minimum.
        steps: async () => {
          await from('USDT', 'KVRO');
          choose('To coin', 'USDT(S)');
          typeAmount('10');
        },
        shows: { to: 'USDT(S)', rate: '0.5', estimate: '5.0', minimumReceived: '5.0 USDT(S)', fee: '0.06 KVRO' },
      },
    ],
    [
      'amount 0 as the first amount: valid, estimate 0.0, no fee yet',
      { steps: () => typeAmount('0'), shows: { message: null, estimate: '0.0', minimumReceived: '0.0 MVTE', fee: '-' } },
    ],
    [
      'amount 0 after 10: the fee keeps its value',
      {
        // Zero recomputes the estimate and the minimum but not the fee, so the 0.03 KVRO of the
        // earlier 10 stays. In the row above, with nothing typed before, the fee is still "-".
        steps: () => {
          typeAmount('10');
          typeAmount('0');
        },
        shows: { message: null, estimate: '0.0', minimumReceived: '0.0 MVTE', fee: '0.03 KVRO' },
      },
    ],
    [
      '"MAX" with a balance of 100 fills 100.0, which is valid',
      {
        account: FRESH_ACCOUNT,
        deposit: { symbol: 'USDT', amount: '100' },
        // "MAX" writes the balance into the amount field and quotes it like typed text: 100 × 2.0
        // = 200.0, less 0.3% = 199.4.
        steps: async () => {
          await from('USDT', 'KVRO');
          fireEvent.press(screen.getByText('MAX'));
        },
        shows: { balance: 'Balance: 100.0', amount: '100.0', message: null, estimate: '200.0', minimumReceived: '199.4 KVRO' },
      },
    ],
    [
      '(changed) "MAX" with a balance of 0.0000001 fills the plain 0.0000001, which the validator takes (1e-7 was refused)',
      {
        account: FRESH_ACCOUNT,
        deposit: { symbol: 'MORVANTE', amount: '0.0000001' },
        // The label may use an exponent, but the filled amount has to be plain digits to pass the
        // validator. The resulting KVRO is too small for the displayed decimals and reads 0.0.
        steps: async () => {
          await from('MVTE', 'KVRO');
          fireEvent.press(screen.getByText('MAX'));
        },
        shows: { balance: 'Balance: 1e-7', amount: '0.0000001', message: null, estimate: '0.0', minimumReceived: '0.0 KVRO' },
      },
    ],
    [
      'a wallet whose first coin is LKVRO: the next coin is preselected and LKVRO never offered',
      {
        coins: { order: ['LKVRO', 'USDT'] },
        // No step is needed, as the preselection after loading is itself the result. The expected
        // list also shows that coins not named in `order` follow the named ones.
        steps: () => undefined,
        shows: { from: 'USDT', to: 'KVRO', balance: 'Balance: 2450.32', sources: ['USDT', 'KVRO', 'MVTE', 'MVT', 'USDT(S)'] },
      },
    ],
    [
      '(changed) with targets "USDT(S)" and "USDT" in that order, choosing "USDT" selects "USDT" (the substring rule took "USDT(S)")',
      {
        coins: { order: ['KVRO', 'USDT(S)', 'USDT'], prices: { 'USDT(S)': '2' } },
        // The price of 2 makes a wrong pick visible. KVRO into USDT(S) would then have rate 0.25
        // and estimate 2.5, while into USDT it is 0.5 and 5.0. At the default prices both targets
        // have the same rate.
        steps: async () => {
          await waitForPair('KVRO', 'USDT(S)');
          choose('To coin', 'USDT');
          typeAmount('10');
        },
        shows: { to: 'USDT', rate: '0.5', estimate: '5.0', minimumReceived: '4.985 USDT' },
      },
    ],
    [
      'an amount that is no number (1.2.3) changes neither the fee nor the estimate',
      {
        // The second text cannot be read as a number, so the quote of 10 stays as it was. No
        // message appears on typing it; it comes with "CONFIRM".
        steps: () => {
          typeAmount('10');
          typeAmount('1.2.3');
        },
        shows: { amount: '1.2.3', estimate: '4.0', fee: '0.03 KVRO', minimumReceived: '3.988 MVTE', message: null },
      },
    ],
    [
      'an amount the validator refuses but that reads as a number (01) computes the fee and empties the estimate',
      {
        // "01" reads as 1, so the fee becomes 1 × 0.003 = 0.003 KVRO. The validator refuses it,
        // which empties the estimate, while the minimum is still the 3.988 computed for 10.
        steps: () => {
          typeAmount('10');
          typeAmount('01');
        },
        shows: { estimate: '', fee: '0.003 KVRO', minimumReceived: '3.988 MVTE', message: 'Invalid amount' },
      },
    ],
  ])('%s', async (_case, { account = DEMO_ACCOUNT, coins, deposit, steps, shows }) => {
    // Coins and deposit must be in place before the form is rendered, since it reads the wallet
    // and the pairs while loading.
    if (coins) await setCoins(sandbox.current, coins);
    if (deposit) await sandboxPost(sandbox.current, '/sandbox/deposit', { email: account.email, ...deposit });
    await loginAs(account);
    await renderSwap();
    await waitFor(() => expect(chosenIn('To coin')).not.toBe('Loading...'));
    await steps();
    // `shown` returns no `sources`, so leaving that key in the expected object would fail the
    // match.
    const { sources, ...onScreen } = shows;
    expect(shown()).toMatchObject(onScreen);
    if (sources) expect(offeredSources()).toEqual(sources);
  });

  it('shows the loading card and "-" in every row until the wallet answers', async () => {
    await loginAs(DEMO_ACCOUNT);
    await addFault(sandbox.current, { path: '/api/user/wallet', status: 500 });
    await renderSwap();
    // Waits until the failed request is over. Checked earlier, the loading card would prove
    // nothing, because it is also there while the wallet is still on its way.
    await settled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText(/^From coin: /)).toBeNull();
    expect(summary()).toEqual({ rate: '-', fee: '-', minimumReceived: '-' });
  });

  it('hints the amount the user spends "Send Amount" and the estimate "Receive Amount"', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderSwap();
    await waitForPair('KVRO', 'MVTE');
    const spent = screen.getByLabelText('Send Amount');
    const estimate = screen.getByLabelText('Receive Amount');
    expect(spent.props.placeholder).toBe('Send Amount');
    // An input without the `editable` prop is editable too, so `undefined` has to pass here; the
    // estimate below must be explicitly `false`.
    expect(spent.props.editable).not.toBe(false);
    expect(estimate.props.placeholder).toBe('Receive Amount');
    expect(estimate.props.editable).toBe(false);
    typeAmount('10');
    expect(spent.props.value).toBe('10');
  });

  it("takes the source with exactly the target's symbol on the direction control", async () => {
    // With USDT(S) ahead of USDT, the test fails if the direction control looks for the symbol by
    // substring.
    await setCoins(sandbox.current, { order: ['KVRO', 'USDT(S)', 'USDT'] });
    await loginAs(DEMO_ACCOUNT);
    const usdt = await balanceOf('USDT');
    await renderSwap();
    await waitForPair('KVRO', 'USDT(S)');
    choose('To coin', 'USDT');
    typeAmount('10');
    // USDT becomes the source and its first pair the target, here KVRO. The amount of 10 stays and
    // is quoted again: 10 × 2.0 = 20.0, less 0.06 = 19.94.
    fireEvent.press(screen.getByLabelText('Swap direction'));
    // the new source's first pair; the amount stays and is quoted for it
    await waitForPair('USDT', 'KVRO');
    expect(shown()).toMatchObject({
      balance: `Balance: ${defaultNumberText(usdt)}`,
      amount: '10',
      estimate: '20.0',
      minimumReceived: '19.94 KVRO',
      rate: '2.0',
    });
  });

  it('goes back to the first pair of a newly chosen source and quotes the amount for it', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderSwap();
    await waitForPair('KVRO', 'MVTE');
    choose('To coin', 'USDT');
    typeAmount('10');
    expect(summary().minimumReceived).toBe('4.985 USDT');
    // The chosen target USDT is not carried over. MVT starts at its first pair, KVRO: 10 × 1.6 =
    // 16.0, less 0.048 = 15.952.
    await from('MVT', 'KVRO');
    expect(shown()).toMatchObject({ amount: '10', rate: '1.6', estimate: '16.0', minimumReceived: '15.952 KVRO' });
  });

  it('empties both fields on refresh and loads the first source again, keeping the fee and the minimum received', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderSwap();
    await waitForPair('KVRO', 'MVTE');
    await from('USDT', 'KVRO');
    typeAmount('10');
    expect(summary()).toMatchObject({ fee: '0.06 KVRO', minimumReceived: '19.94 KVRO' });
    // This is the number of all requests sent so far, used as a starting point so that the wallet
    // load of the first render is not counted.
    const walletLoads = sentRequests.length;
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitForPair('KVRO', 'MVTE');
    expect(countSent('/api/user/wallet', 'GET', walletLoads)).toBe(1);
    // the kept minimum received is shown with the target now selected
    expect(shown()).toMatchObject({ amount: '', estimate: '', message: null, fee: '0.06 KVRO', minimumReceived: '19.94 MVTE' });
  });

  it('computes nothing while the pairs load, and quotes an amount typed meanwhile once they are there', async () => {
    await loginAs(DEMO_ACCOUNT);
    // Holds back one pair request, which leaves the form in the state between a loaded wallet and
    // loaded pairs until `releaseHeld`.
    await addFault(sandbox.current, { path: '/api/coin/pair', hold: true, times: 1 });
    await renderSwap();
    await waitFor(() => expect(chosenIn('From coin')).toBe('KVRO'));
    expect(chosenIn('To coin')).toBe('Loading...');
    typeAmount('10');
    expect(shown()).toMatchObject({ estimate: '', rate: '-', fee: '-', minimumReceived: '-', message: null });
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    expect(screen.queryByText('Swap Confirmation')).toBeNull();
    // Nothing is typed after this line: the arrival of the pairs alone has to quote the 10 already
    // in the field.
    await releaseHeld(sandbox.current);
    await waitForPair('KVRO', 'MVTE');
    expect(shown()).toMatchObject({ estimate: '4.0', fee: '0.03 KVRO', minimumReceived: '3.988 MVTE' });
  });

  it('keeps "Loading..." on the target side and sends nothing when the pairs are refused', async () => {
    await loginAs(DEMO_ACCOUNT);
    await addFault(sandbox.current, { path: '/api/coin/pair', status: 500 });
    await renderSwap();
    await waitFor(() => expect(chosenIn('From coin')).toBe('KVRO'));
    await settled();
    typeAmount('10');
    expect(shown()).toMatchObject({ to: 'Loading...', estimate: '', rate: '-', fee: '-', minimumReceived: '-' });
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    // Gives a dialog that opens late the time to appear, so that its absence means something.
    await settled();
    expect(screen.queryByText('Swap Confirmation')).toBeNull();
  });

  it('refuses an empty or invalid amount on "CONFIRM" without a dialog', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderSwap();
    await waitForPair('KVRO', 'MVTE');
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    expect(amountMessage()).toBe('Amount cannot be empty');
    // Typing this text raises no message by itself, so the "Invalid amount" below comes from
    // pressing "CONFIRM".
    typeAmount('1.2.3');
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    expect(amountMessage()).toBe('Invalid amount');
    await settled();
    expect(screen.queryByText('Swap Confirmation')).toBeNull();
  });
});

describe('a swap', () => {
  it('names MORVANTE2 as MVT to the user, sends MORVANTE2 and loads the changed wallet', async () => {
    await loginAs(DEMO_ACCOUNT);
    // Read before the swap, because the checks at the end compare differences. The backend knows
    // this coin as MORVANTE2.
    const [mvt, usdt] = [await balanceOf('MORVANTE2'), await balanceOf('USDT')];
    await renderSwap();
    await waitForPair('KVRO', 'MVTE');
    await from('MVT', 'KVRO');
    choose('To coin', 'USDT');
    typeAmount('10');
    // 10 × 0.8 = 8.0 USDT, with no deduction as KVRO is on neither side. The fee is still counted
    // in KVRO: 10 MVT is worth 16 KVRO, × 0.003 = 0.048.
    expect(shown()).toMatchObject({ rate: '0.8', estimate: '8.0', minimumReceived: '8.0 USDT', fee: '0.048 KVRO' });

    await openConfirmation();
    expect(screen.getByText('Are you sure you want to swap 10 MVT to 8.0 USDT?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));

    expect(await screen.findByText('Successfully swaped from MVT to USDT')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Swap Confirmation')).toBeNull());
    // the loading sequence again: the first source and its first pair, the fields empty, fee and minimum kept
    await waitForPair('KVRO', 'MVTE');
    expect(shown()).toMatchObject({ amount: '', estimate: '', fee: '0.048 KVRO', minimumReceived: '8.0 MVTE' });
    expect(screen.getByLabelText('CONFIRM')).not.toBeDisabled();

    // Compared to eight decimals rather than exactly, since subtracting floating-point balances
    // can leave a tiny remainder.
    expect(await balanceOf('MORVANTE2')).toBeCloseTo(mvt - 10, 8);
    expect(await balanceOf('USDT')).toBeCloseTo(usdt + 8, 8);
    const latest = await call(endpoints.getLastestTransaction, undefined);
    // If the call failed, the whole result is compared instead of its value, so the test output
    // shows the failure.
    expect(latest.kind === 'ok' ? latest.value : latest).toMatchObject({
      action: 'swap_from',
      symbol: 'USDT',
      details: { from_symbol: 'MORVANTE2', to_symbol: 'USDT', from_amount: 10 },
    });
    // The form has gone back to its first source, so MVT is chosen again. Its label showing 10
    // less proves that the wallet was loaded anew after the swap.
    choose('From coin', 'MVT');
    await eventually(() => expect(String(screen.getByTestId('swapBalance').props.children)).toBe(`Balance: ${defaultNumberText(mvt - 10)}`));
  });

  it('sends one swap when "Confirm" is pressed twice at once', async () => {
    await loginAs(DEMO_ACCOUNT);
    const kvro = await balanceOf('KVRO');
    await renderSwap();
    await waitForPair('KVRO', 'MVTE');
    typeAmount('10');
    await openConfirmation();
    const before = sentRequests.length;
    // Inside one outer `act` React flushes no update between the presses, so the second one meets
    // the same dialog, still on screen. Two separate presses would let the form render in between
    // and would not test this.
    act(() => {
      fireEvent.press(screen.getByText('Confirm'));
      fireEvent.press(screen.getByText('Confirm'));
    });
    expect(await screen.findByText('Successfully swaped from KVRO to MVTE')).toBeTruthy();
    expect(countSent('/api/user/swapV2', 'POST', before)).toBe(1);
    // A second swap would have taken 20.
    expect(await balanceOf('KVRO')).toBeCloseTo(kvro - 10, 8);
  });
});
