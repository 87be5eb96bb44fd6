/*
 * Drives the withdrawal form through its visible controls against a sandbox backend and checks the
 * fees it shows, the requests it sends and the route it ends on. A case usually logs in and opens
 * the form with a chosen balance, plays a list of steps, then presses "CONFIRM". From there the
 * form asks for the fees again, runs the identity check and opens the authorization route, and the
 * tests break that chain at its different points. Rates, faults and account states live in the
 * sandbox and outlast a single test, so whatever a case changes there has to be put back. Request
 * counts are taken from a growing log, relative to its length just before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT, SEEDED_PASSWORD } from '../../../sandbox/seed';
import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { queryClient } from '../../data/queryClient';
import { walletKeys } from '../../data/wallets';
import type { WithdrawalDraft } from '../../navigation/routes';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, releaseHeld, setKycStatus } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { loginWithKvro, quoteRates, renderWithdrawScreen, restoreRates, scanWillRead, walletOf, type QuotedRates } from './testing/withdrawHarness';
import { settled } from '../../testing/settled';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';

const sandbox = setupTestSandbox();

// Several cases quote one or two rates, or none, and count on the usual values for the rest.
// Without this reset an 'abc' network fee or a lasting 503 would carry over into the next case.
afterEach(async () => {
  await clearFaults(sandbox.current);
  await restoreRates(sandbox.current);
});

/**
 * The two addresses are not tied to a network here: the double-tap test sends the TRC20 one over
 * ERC20 and still reaches the authorization.
 */
const TRC20 = 'TXYZ123456789abcdefghijkmnopqrstuv';
const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * The network fee is converted into KVRO: 2 at a price of 1, divided by the KVRO price of 0.5,
 * gives 4. The platform fee is a share of the amount and is not divided: 100 × 0.001 = 0.1 KVRO.
 */
const FEES_OF_4: QuotedRates = { withdraw_fee: '0.001', network_fee: '2', price: '1', kvro_price: '0.5' };
const CONFIGS = '/api/user/configs';
const KYC_CHECK = '/api/coin/checkKycStatus';
/**
 * Expected when a refusal arrives with a body that is not JSON, so that there is no server message
 * to show.
 */
const REFUSED = 'The request could not be completed. Please try again later.';

type Who = 'demo' | 'three KVRO';

/**
 * Kept at module level because the account stays set up between tests. It turns true only after
 * the set-up has succeeded, so a failed attempt is repeated by the next case that needs the
 * account instead of being taken as done.
 */
let threeKvroReady = false;
/** The fresh account, set up once with a PIN, an authenticator and 3 KVRO. */
async function logIn(who: Who): Promise<void> {
  if (who === 'demo') {
    await loginAs(DEMO_ACCOUNT);
  } else if (threeKvroReady) {
    await loginAs(FRESH_ACCOUNT);
  } else {
    await loginWithKvro(sandbox.current, '3');
    threeKvroReady = true;
  }
}

/** Opens the form and waits until the networks and the KVRO balance have arrived. */
async function openForm(who: Who, symbol: string, balance: number): Promise<void> {
  await logIn(who);
  await renderWithdrawScreen('/withdraw', { wallet: walletOf(symbol, balance) });
  // The steps choose from the network menu and the button weighs fees against the KVRO balance, so
  // both queries must have succeeded before a case begins. The coin's own balance is not waited
  // for: it comes from the wallet parameter and may differ from what the account holds.
  await waitFor(() => {
    expect(queryClient.getQueryState(walletKeys.networks(symbol))?.status).toBe('success');
    expect(queryClient.getQueryState(walletKeys.coin('KVRO'))?.status).toBe('success');
  });
}

/**
 * One user action, one change to the backend's rates, or one wait. Each object form has a single
 * key of its own, by which take() tells them apart.
 */
type Step =
  | { rates: QuotedRates }
  | { address: string }
  | { amount: string }
  | { network: string }
  | { scan: string }
  | 'MAX'
  /** waits until the network fee reads so */
  | { networkFee: string };

async function take(step: Step): Promise<void> {
  // The string has to be ruled out first, since the `in` operator throws a TypeError on a plain
  // string.
  if (step === 'MAX') {
    fireEvent.press(screen.getByText('MAX'));
  } else if ('rates' in step) {
    // Changes what the backend will quote next and nothing on the form. Fees already shown stay
    // until an input, a scan or "CONFIRM" makes the form ask again.
    await quoteRates(sandbox.current, step.rates);
  } else if ('address' in step) {
    fireEvent.changeText(screen.getByLabelText('Input or paste address'), step.address);
  } else if ('amount' in step) {
    fireEvent.changeText(screen.getByLabelText('Input Transfer Amount'), step.amount);
  } else if ('networkFee' in step) {
    // Makes sure the earlier quote has been shown before a following step changes the rates;
    // otherwise the form might see just the later rate and the case would no longer test a second
    // ask.
    await waitFor(() => expect(shownFees()[1]).toBe(`Network Fee ${step.networkFee}`));
  } else if ('network' in step) {
    // Matched by its beginning, so the control is found whatever follows those words in its label.
    fireEvent.press(screen.getByLabelText(/^Choose Network/));
    fireEvent.press(screen.getByRole('menuitem', { name: step.network }));
  } else {
    // The result is laid ready before the scanner is opened. The closing wait for '/withdraw'
    // matters because later steps and checks look for fields of the form, which must be on top
    // again.
    scanWillRead(step.scan);
    fireEvent.press(screen.getByLabelText('Scan address QR code'));
    fireEvent.press(await screen.findByText('Read code'));
    await waitFor(() => expect(topOfStack().name).toBe('/withdraw'));
  }
}

/**
 * Reads the whole line, name and figure together, from the accessibility label. Hidden elements
 * are included so that the fees can still be read while a dialog lies over the form, as in the
 * last test.
 */
function shownFees(): [string, string, string] {
  const line = (testID: string) => String(screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityLabel);
  return [line('platformFee'), line('networkFee'), line('receiveAmount')];
}

/**
 * A function, so that each use looks the button up afresh and sees its present state after a
 * render.
 */
const confirmButton = () => screen.getByLabelText('CONFIRM');

/**
 * 'inactive' means the button is disabled; 'stops' means it can be pressed but leads nowhere;
 * messages are field errors expected on the form; a draft is the exact request handed to the
 * authorization route.
 */
type AfterConfirm = 'inactive' | 'stops' | { messages: string[] } | WithdrawalDraft;

interface FeeCase {
  who: Who;
  symbol: string;
  balance: number;
  steps: Step[];
  /** platform fee, network fee and receive amount as shown, e.g. ['0.1000 KVRO', '4.0000 KVRO', '95.9000 USDT'] */
  fees: [string, string, string];
  /**
   * Compared only when given; the scan cases use it to show what the form made of the scanned
   * text.
   */
  address?: string;
  confirm: AfterConfirm;
}

/**
 * The three lines as they read when no fees are known, either because an input is missing or
 * because the quoted rates cannot be used.
 */
const dash = (symbol: string): [string, string, string] => ['- KVRO', '- KVRO', `- ${symbol}`];

describe('fees and "CONFIRM"', () => {
  // A KVRO withdrawal pays its fees out of the amount: 100 - 0.1 - 4 = 95.9. Another coin arrives
  // in full and the fees are charged beside it, so 100 USDT stays 100. The draft's fee is the sum
  // of both, 4.1. The inputs come in differing orders, so the fees must appear whichever one
  // completes the form. In the scan after typing, the network fee goes from 1 / 0.5 = 2, which 3
  // KVRO covers, to 2 / 0.5 = 4, which they do not.
  it.each<[string, FeeCase]>([
    [
      'KVRO pays both fees from the amount',
      {
        who: 'demo',
        symbol: 'KVRO',
        balance: 12500.5,
        steps: [{ rates: FEES_OF_4 }, { address: EVM }, { amount: '100' }, { network: 'BEP20' }],
        fees: ['0.1000 KVRO', '4.0000 KVRO', '95.9000 KVRO'],
        confirm: { to_address: EVM, amount: '100', net_amount: '95.9000', symbol: 'KVRO', network: 'BEP20', fee: '4.1000' },
      },
    ],
    [
      'another coin keeps its whole amount',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 2450.32,
        steps: [{ rates: FEES_OF_4 }, { network: 'TRC20' }, { address: TRC20 }, { amount: '100' }],
        fees: ['0.1000 KVRO', '4.0000 KVRO', '100.0000 USDT'],
        confirm: { to_address: TRC20, amount: '100', net_amount: '100.0000', symbol: 'USDT', network: 'TRC20', fee: '4.1000' },
      },
    ],
    [
      'a price of 0 charges no network fee',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 2450.32,
        steps: [{ rates: { ...FEES_OF_4, price: '0' } }, { address: TRC20 }, { amount: '100' }, { network: 'TRC20' }],
        fees: ['0.1000 KVRO', '0.0000 KVRO', '100.0000 USDT'],
        confirm: { to_address: TRC20, amount: '100', net_amount: '100.0000', symbol: 'USDT', network: 'TRC20', fee: '0.1000' },
      },
    ],
    [
      'a KVRO withdrawal smaller than its fees cannot be confirmed',
      {
        who: 'demo',
        symbol: 'KVRO',
        balance: 12500.5,
        steps: [{ rates: FEES_OF_4 }, { address: EVM }, { amount: '3' }, { network: 'BEP20' }],
        fees: ['0.0030 KVRO', '4.0000 KVRO', '-1.0030 KVRO'],
        confirm: 'inactive',
      },
    ],
    // With floating point this net amount comes out as -1.1e-16 and blocks "CONFIRM".
    [
      'a KVRO net amount of exactly 0 can be confirmed',
      {
        who: 'demo',
        symbol: 'KVRO',
        balance: 12500.5,
        steps: [
          { rates: { withdraw_fee: '0.2', network_fee: '0.28', price: '1', kvro_price: '0.5' } },
          { address: EVM },
          { network: 'BEP20' },
          { amount: '0.7' },
        ],
        fees: ['0.1400 KVRO', '0.5600 KVRO', '0.0000 KVRO'],
        confirm: { to_address: EVM, amount: '0.7', net_amount: '0.0000', symbol: 'KVRO', network: 'BEP20', fee: '0.7000' },
      },
    ],
    // With floating point 19.33 × 0.045 is 0.86984999…, shown as 0.8698.
    [
      'a half at the fifth decimal rounds up',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 2450.32,
        steps: [{ rates: { withdraw_fee: '0.045', network_fee: '0' } }, { address: TRC20 }, { amount: '19.33' }, { network: 'TRC20' }],
        fees: ['0.8699 KVRO', '0.0000 KVRO', '19.3300 USDT'],
        confirm: { to_address: TRC20, amount: '19.33', net_amount: '19.3300', symbol: 'USDT', network: 'TRC20', fee: '0.8699' },
      },
    ],
    [
      'a KVRO price of 0 counts as no fees',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 2450.32,
        steps: [{ rates: { kvro_price: '0' } }, { address: TRC20 }, { amount: '100' }, { network: 'TRC20' }],
        fees: dash('USDT'),
        confirm: 'stops',
      },
    ],
    [
      'a rate that is not a number counts as no fees',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 2450.32,
        steps: [{ rates: { network_fee: 'abc' } }, { address: TRC20 }, { amount: '100' }, { network: 'TRC20' }],
        fees: dash('USDT'),
        confirm: 'stops',
      },
    ],
    [
      'a coin with one network has it chosen',
      {
        who: 'demo',
        symbol: 'USDT(S)',
        balance: 500,
        steps: [{ address: TRC20 }, { amount: '10' }],
        fees: ['0.0100 KVRO', '2.0000 KVRO', '10.0000 USDT(S)'],
        confirm: { to_address: TRC20, amount: '10', net_amount: '10.0000', symbol: 'USDT(S)', network: 'TRC20', fee: '2.0100' },
      },
    ],
    [
      '"MAX" puts the whole balance in, which passes',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 3,
        steps: [{ address: TRC20 }, { network: 'TRC20' }, 'MAX'],
        fees: ['0.0030 KVRO', '2.0000 KVRO', '3.0000 USDT'],
        confirm: { to_address: TRC20, amount: '3.0', net_amount: '3.0000', symbol: 'USDT', network: 'TRC20', fee: '2.0030' },
      },
    ],
    [
      'a coin with several networks has none chosen',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 2450.32,
        steps: [{ address: TRC20 }, { amount: '100' }],
        fees: dash('USDT'),
        confirm: { messages: ['Please choose a network'] },
      },
    ],
    [
      'clearing the amount shows no fees',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 2450.32,
        steps: [{ address: TRC20 }, { amount: '100' }, { network: 'TRC20' }, { amount: '' }],
        fees: dash('USDT'),
        confirm: { messages: ['Please enter an amount'] },
      },
    ],
    [
      'a scan after typing asks again: a fee of 4 against a KVRO balance of 3',
      {
        who: 'three KVRO',
        symbol: 'MORVANTE',
        balance: 100,
        steps: [
          { rates: { network_fee: '1', kvro_price: '0.5' } },
          { address: 'typed by hand' },
          { amount: '1' },
          { networkFee: '2.0000 KVRO' },
          { rates: { network_fee: '2' } },
          { scan: `ethereum:${EVM}@56` },
        ],
        fees: ['0.0020 KVRO', '4.0000 KVRO', '1.0000 MVTE'],
        address: EVM,
        confirm: 'inactive',
      },
    ],
    [
      'a scanned text of another kind is taken whole',
      {
        who: 'demo',
        symbol: 'USDT',
        balance: 2450.32,
        steps: [{ network: 'TRC20' }, { amount: '10' }, { scan: `${TRC20}@tron` }],
        fees: ['0.0100 KVRO', '2.0000 KVRO', '10.0000 USDT'],
        address: `${TRC20}@tron`,
        confirm: { to_address: `${TRC20}@tron`, amount: '10', net_amount: '10.0000', symbol: 'USDT', network: 'TRC20', fee: '2.0100' },
      },
    ],
  ])('%s', async (_name, { who, symbol, balance, steps, fees, address, confirm }) => {
    await openForm(who, symbol, balance);
    for (const step of steps) await take(step);
    // The steps can set off more than one fee request. Comparing after this point keeps a passing
    // reading from being taken for the final one.
    await settled();
    await waitFor(() => expect(shownFees()).toEqual([`Platform Fee ${fees[0]}`, `Network Fee ${fees[1]}`, `Receive Amount ${fees[2]}`]));
    if (address !== undefined) expect(screen.getByLabelText('Input or paste address').props.value).toBe(address);

    // The log also holds the requests made while typing, so counting starts here to cover the
    // press alone.
    const before = sentRequests.length;
    if (confirm === 'inactive') expect(confirmButton()).toBeDisabled();
    else expect(confirmButton()).not.toBeDisabled();
    // Pressed even when it is expected to be disabled, to show that the tap then has no effect.
    fireEvent.press(confirmButton());
    // The two words are compared before `in` is used, which needs an object on its right side.
    if (confirm === 'inactive' || confirm === 'stops' || 'messages' in confirm) {
      // Nothing new appears on the screen to wait for in these cases, so the absence of a request
      // or a new route means something only once the form has come to rest.
      await settled();
      if (typeof confirm === 'object') for (const message of confirm.messages) expect(screen.getByText(message)).toBeTruthy();
      expect(countSent(KYC_CHECK, 'POST', before)).toBe(0);
      expect(topOfStack().name).toBe('/withdraw');
    } else {
      expect(await screen.findByText('screen /pinAndOTP')).toBeTruthy();
      // Compares the whole draft. The amount keeps the text of the input field ('3.0' after
      // "MAX"), while net amount and fee carry four decimals.
      expect(topOfStack().params).toEqual({ request: confirm });
    }
  });

  it('stops when the fees asked again at "CONFIRM" have become short', async () => {
    await openForm('demo', 'KVRO', 12500.5);
    for (const step of [{ rates: FEES_OF_4 }, { address: EVM }, { amount: '100' }, { network: 'BEP20' }] as Step[]) await take(step);
    await waitFor(() => expect(shownFees()[2]).toBe('Receive Amount 95.9000 KVRO'));
    // No input changes after this, so the form still shows 95.9 when "CONFIRM" is pressed. The new
    // fee is 200 / 0.5 = 400 KVRO, which leaves 100 - 0.1 - 400 = -300.1.
    await quoteRates(sandbox.current, { network_fee: '200' });

    const before = sentRequests.length;
    fireEvent.press(confirmButton());
    await waitFor(() => expect(shownFees()).toEqual(['Platform Fee 0.1000 KVRO', 'Network Fee 400.0000 KVRO', 'Receive Amount -300.1000 KVRO']));
    await settled();
    expect(confirmButton()).toBeDisabled();
    // One fee request and no identity check: the press asks for the fees first and goes no further
    // once they exceed the amount.
    expect(countSent(CONFIGS, 'POST', before)).toBe(1);
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(0);
    expect(routeStack().map((route) => route.name)).toEqual(['/withdraw']);
  });

  it('keeps a fee that is short until the inputs change so that it fits', async () => {
    await openForm('three KVRO', 'MORVANTE', 100);
    for (const step of [{ rates: { network_fee: '2', kvro_price: '0.5' } }, { address: EVM }, { amount: '1' }] as Step[]) await take(step);
    // 2 / 0.5 = 4 KVRO against the 3 the account holds.
    await waitFor(() => expect(shownFees()[1]).toBe('Network Fee 4.0000 KVRO'));
    expect(confirmButton()).toBeDisabled();

    // A lower rate at the backend does not reach the form by itself, so the button must still be
    // disabled after waiting. The changed amount below is what makes the form ask again.
    await quoteRates(sandbox.current, { network_fee: '1.5' });
    await settled();
    expect(confirmButton()).toBeDisabled();
    await take({ amount: '2' });
    await waitFor(() => expect(shownFees()[1]).toBe('Network Fee 3.0000 KVRO'));
    // A network fee of 1.5 / 0.5 = 3 KVRO equals the balance of 3, and being equal is enough to
    // pass.
    expect(confirmButton()).not.toBeDisabled();
  });

  it('reads only the reply to the newest request', async () => {
    await openForm('demo', 'USDT', 2450.32);
    await take({ network: 'TRC20' });
    await take({ address: TRC20 });
    // Added after network and address are in, so that the one held reply is the one asked for with
    // 100. With `times: 1` the request for 200 goes through at once.
    await addFault(sandbox.current, { path: CONFIGS, hold: true, times: 1 });
    await take({ amount: '100' });
    await take({ amount: '200' });
    // The reply asked for with 100 comes only now, after the ask with 200; the fees are those for 200.
    await releaseHeld(sandbox.current);
    // 200 × 0.001 = 0.2, where the late reply would give 0.1000. The lines are read again after
    // settling, so that an overwrite by the held reply would show up.
    await waitFor(() => expect(shownFees()[0]).toBe('Platform Fee 0.2000 KVRO'));
    await settled();
    expect(shownFees()).toEqual(['Platform Fee 0.2000 KVRO', 'Network Fee 2.0000 KVRO', 'Receive Amount 200.0000 USDT']);
  });

  it('sends one identity check and opens the authorization once for a double tap', async () => {
    await openForm('demo', 'USDT', 2450.32);
    for (const step of [{ address: TRC20 }, { amount: '10' }, { network: 'ERC20' }] as Step[]) await take(step);
    await waitFor(() => expect(shownFees()[1]).toBe('Network Fee 10.0000 KVRO'));
    const before = sentRequests.length;
    // Both presses share one act(), so React does not render between them. The second tap
    // therefore meets the same button as the first, and a disabled state set by the first tap
    // could not yet hold it back.
    act(() => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    expect(await screen.findByText('screen /pinAndOTP')).toBeTruthy();
    // The authorization appears after the first tap already; waiting on gives a second request or
    // a second route time to show before they are counted.
    await settled();
    expect(countSent(CONFIGS, 'POST', before)).toBe(1);
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(1);
    expect(routeStack().map((route) => route.name)).toEqual(['/withdraw', '/pinAndOTP']);
    // The fee follows the chosen network: ERC20 costs 10 KVRO here where TRC20 costs 2, and 10 ×
    // 0.001 is added, giving 10.01.
    expect(topOfStack().params).toEqual({
      request: { to_address: TRC20, amount: '10', net_amount: '10.0000', symbol: 'USDT', network: 'ERC20', fee: '10.0100' },
    });
  });
});

describe('field checks', () => {
  // No network is chosen in these rows, so its message is expected beside the others: the checks
  // report together instead of stopping at the first. '1e3' is refused although JavaScript would
  // read it as 1000, and 2450.33 is one hundredth above the balance.
  it.each<[string, string, string[]]>([
    ['', '1e3', ['Please enter a valid address', 'Please enter a valid amount', 'Please choose a network']],
    [TRC20, '-5', ['Please enter a positive amount', 'Please choose a network']],
    [TRC20, '2450.33', ['Your transfer amount has exceeded the coin balance', 'Please choose a network']],
  ])('address %p and amount %p', async (address, amount, messages) => {
    await openForm('demo', 'USDT', 2450.32);
    await take({ address });
    await take({ amount });
    const before = sentRequests.length;
    fireEvent.press(confirmButton());
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    await settled();
    // Wrong fields end the press before any fee request goes out.
    expect(countSent(CONFIGS, 'POST', before)).toBe(0);
    expect(topOfStack().name).toBe('/withdraw');
  });
});

describe('after the fees', () => {
  // Waits for the usual TRC20 fee of 2 KVRO before pressing, so the form is complete by then. It
  // returns right after the press; the caller has to wait for the outcome.
  async function fillAndConfirm(amount = '10', balance = 2450.32): Promise<number> {
    await openForm('demo', 'USDT', balance);
    for (const step of [{ address: TRC20 }, { amount }, { network: 'TRC20' }] as Step[]) await take(step);
    await waitFor(() => expect(shownFees()[1]).toBe('Network Fee 2.0000 KVRO'));
    const before = sentRequests.length;
    fireEvent.press(confirmButton());
    return before;
  }

  it('leads a user without identity verification to it', async () => {
    // The status belongs to the demo account that most cases share, and the hook after each test
    // does not reset it. The `finally` restores it even when an expectation fails, as later cases
    // need an approved user to get past "CONFIRM".
    await setKycStatus(sandbox.current, DEMO_ACCOUNT.email, 'pending');
    try {
      await fillAndConfirm();
      expect(await screen.findByText('Verification of KYC required \n Redirecting to KYC Page...')).toBeTruthy();
      expect(screen.getByText('Alert')).toBeTruthy();
      fireEvent.press(screen.getByText('Proceed'));
      expect(await screen.findByText('screen /kyc')).toBeTruthy();
      expect(topOfStack().params).toEqual({ backToHome: true });
    } finally {
      await setKycStatus(sandbox.current, DEMO_ACCOUNT.email, 'approved');
    }
  });

  it('shows the refusal of the identity check on the error notice', async () => {
    // More than the account holds, though not more than the balance the form was given.
    await fillAndConfirm('99999', 1_000_000);
    expect(await screen.findByText('Process Incomplete\nReason: Insufficient USDT balance.')).toBeTruthy();
    // The route carries the server's bare message; the words "Process Incomplete" and "Reason:"
    // are put around it on the screen.
    expect(topOfStack()).toEqual({ name: '/errorNotice', params: { message: 'Insufficient USDT balance.' } });
  });

  it('keeps a refused fee request to itself while typing and shows it at "CONFIRM"', async () => {
    await openForm('demo', 'USDT', 2450.32);
    // Without `times` the fault goes on answering, so it meets the requests made while typing as
    // well as the one at "CONFIRM".
    await addFault(sandbox.current, { path: CONFIGS, status: 503 });
    for (const step of [{ address: TRC20 }, { amount: '10' }, { network: 'TRC20' }] as Step[]) await take(step);
    await settled();
    expect(shownFees()[0]).toBe('Platform Fee - KVRO');
    // No dialog has opened although a fee request was refused; dashes in the fee line are the one
    // sign of it until the user presses the button.
    expect(routeStack().map((route) => route.name)).toEqual(['/withdraw']);

    const before = sentRequests.length;
    fireEvent.press(confirmButton());
    expect(await screen.findByText('ERROR')).toBeTruthy();
    expect(screen.getByText('Injected fault 503.')).toBeTruthy();
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(0);
  });

  // The two refusals surface in different places: the fee request's in a dialog, the identity
  // check's on the error notice with its prefix.
  it.each([
    ['the fee request', CONFIGS, '/dialog', REFUSED],
    ['the identity check', KYC_CHECK, '/errorNotice', `Process Incomplete\nReason: ${REFUSED}`],
  ])("shows a refusal of %s whose body is an error page in the catalogue's words", async (_case, path, shownOn, text) => {
    await openForm('demo', 'USDT', 2450.32);
    for (const step of [{ address: TRC20 }, { amount: '10' }, { network: 'TRC20' }] as Step[]) await take(step);
    await waitFor(() => expect(shownFees()[1]).toBe('Network Fee 2.0000 KVRO'));
    // Set after the fees have arrived, so the fault strikes at the press and not while typing.
    await addFault(sandbox.current, { path, status: 502, notJson: true });
    const before = sentRequests.length;
    fireEvent.press(confirmButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(topOfStack().name).toBe(shownOn);
    // A refused fee request ends the press before the identity check, hence 0; in the other row
    // the check itself is what gets refused, hence 1.
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(path === CONFIGS ? 0 : 1);
  });

  // Each fault is used up after one request, so the second tap meets a working backend.
  it.each([
    ['a cut-off 200', { path: CONFIGS, truncatedJson: true, times: 1 }, 'The server sent a reply the app cannot read. Please try again later.'],
    [
      'a dropped connection',
      { path: CONFIGS, drop: true, times: 1 },
      'No reply came from the server, so nothing was confirmed. Check your connection and try again.',
    ],
  ])('says so at "CONFIRM" when the fees come back as %s, and the next tap goes on', async (_case, fault, message) => {
    await openForm('demo', 'USDT', 2450.32);
    for (const step of [{ address: TRC20 }, { amount: '10' }, { network: 'TRC20' }] as Step[]) await take(step);
    await waitFor(() => expect(shownFees()[1]).toBe('Network Fee 2.0000 KVRO'));
    await addFault(sandbox.current, fault);
    const before = sentRequests.length;
    fireEvent.press(confirmButton());
    // These failures are told in a snack bar and leave the route stack as it was, unlike a
    // refusal, which opens a dialog.
    await waitFor(() => expect(currentSnackBar()?.message).toBe(message));
    expect(routeStack().map((route) => route.name)).toEqual(['/withdraw']);
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(0);

    // Pressed again with no input touched: a failed attempt must leave the button usable.
    fireEvent.press(confirmButton());
    expect(await screen.findByText('screen /pinAndOTP')).toBeTruthy();
  });

  it.each([CONFIGS, KYC_CHECK])('asks for a new login after a 401 from %s', async (path) => {
    await openForm('demo', 'USDT', 2450.32);
    for (const step of [{ address: TRC20 }, { amount: '10' }, { network: 'TRC20' }] as Step[]) await take(step);
    await waitFor(() => expect(shownFees()[1]).toBe('Network Fee 2.0000 KVRO'));
    await addFault(sandbox.current, { path, status: 401 });
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
    await settled();
    // Exactly one dialog lies over the form. A further notice for the same 401 would add a route
    // and fail here.
    expect(routeStack().map((route) => route.name)).toEqual(['/withdraw', '/dialog']);
  });
});

describe('security set-up', () => {
  it('leads a user without a trading PIN to set one up', async () => {
    // Logs in directly because openForm knows just the two accounts that can withdraw. The balance
    // of 0 shows that the prompt does not depend on having funds.
    await loginAs({ email: 'alice@kelvora.test', password: SEEDED_PASSWORD });
    await renderWithdrawScreen('/withdraw', { wallet: walletOf('USDT', 0) });
    expect(await screen.findByText('Setup of Trading PIN is required.\nRedirecting to Trading PIN Setup Page ...')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('screen /pin')).toBeTruthy();
    expect(topOfStack().params).toEqual({ backToHome: true });
  });

  it('leads a user with a PIN but no authenticator to bind one', async () => {
    await loginAs({ email: 'bob@kelvora.test', password: SEEDED_PASSWORD });
    // Gives the account its PIN through the endpoint, so that the authenticator is the one thing
    // left to set up. The status check lets a failed preparation show here and not as a missing
    // dialog further down.
    const reply = await rawReply(endpoints.updatePin, { pin: '654321', confirmation: '654321', oldPin: '' });
    expect(reply.status).toBe(200);
    await renderWithdrawScreen('/withdraw', { wallet: walletOf('USDT', 0) });
    expect(await screen.findByText('Setup of Two-Factor Authentication is required.\nRedirecting to setup page ...')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('screen /twoFASetup')).toBeTruthy();
    expect(topOfStack().params).toEqual({ backToHome: true });
  });

  it('asks nothing of a user with both', async () => {
    await openForm('demo', 'USDT', 2450.32);
    // The prompt would come up some time after opening, so its absence is checked only after the
    // form has settled.
    await settled();
    expect(screen.queryByText('Alert')).toBeNull();
    expect(routeStack().map((route) => route.name)).toEqual(['/withdraw']);
  });
});

it('clears the session of a user whose token expired while typing', async () => {
  await openForm('demo', 'USDT', 2450.32);
  // Expired after the form has loaded its data, so the first request to meet the dead session is
  // one set off by the typing below. Other refusals of the fee request stay quiet while typing;
  // this one opens the re-login dialog at once, and the fee line keeps its dash.
  await expireSessions(sandbox.current, DEMO_ACCOUNT.email);
  for (const step of [{ address: TRC20 }, { network: 'TRC20' }, { amount: '1' }] as Step[]) await take(step);
  expect(await screen.findByText('Re-login Required')).toBeTruthy();
  expect(shownFees()[0]).toBe('Platform Fee - KVRO');
});
