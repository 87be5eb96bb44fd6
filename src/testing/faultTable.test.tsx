/**
 * The fault table: one row per way the backend or the network misbehaves,
 * each run through a screen against the sandbox's fault injection. Every row
 * checks what the screen shows, that it stays usable, that what the user
 * typed is still there, and that the request went out once only.
 *
 * A row names its screen and fault; `open` brings the screen up (and types
 * what the user would), `trigger` is the user's tap that sends, `shows` waits
 * for the screen's answer, `kept` checks the typed text, `usable` shows the
 * screen still works. `sent` is the request that must have gone once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { accountScreens } from '../features/account/accountScreens';
import { authScreens } from '../features/auth/authScreens';
import { ProfilePage } from '../features/account/ProfilePage';
import { renderWalletScreen, walletArgument } from '../features/wallet/coin/testing/walletStack';
import { authorizeWithdrawal, renderWithdrawScreen, unusedTotp } from '../features/withdraw/testing/withdrawHarness';
import type { WithdrawalDraft } from '../navigation/routes';
import { readPreference, readToken, writePreference } from '../platform/storage';
import { loginAs, renderApp, setupTestSandbox, topRoute } from './appHarness';
import { addFault, clearFaults, expireSessions, releaseHeld, type FaultSetup, timeOutWaiting } from './sandboxTools';
import { settled } from './settled';
import { countSent, sentRequests } from './sentRequests';
import { fakeGallery } from '../features/kyc/testing/fakeGallery';
import { BACK, FIRST_DRAFT, FRONT, newKycUser, renderPhotoStep, SELFIE, SUBMIT_PATH } from '../features/kyc/testing/kycHarness';
import { currentSnackBar } from '../ui/feedback/snackBarStore';
import { renderTestStack, routeStack, topOfStack } from './testStack';

// The gallery hands over the pictures the row chooses; uploads go out as the web build sends them.
jest.mock('../platform/imagePicker', () => jest.requireActual('../features/kyc/testing/fakeGallery').fakeGalleryModule);
jest.mock('../api/kycPicture', () => jest.requireActual('../api/kycPicture.web'));

const sandbox = setupTestSandbox();

afterEach(async () => {
  await clearFaults(sandbox.current);
});

// ---- the screens' steps ---------------------------------------------------

const BAD_REPLY = 'The server sent a reply the app cannot read. Please try again later.';
const OUTCOME_UNKNOWN =
  'The connection was lost before the server confirmed the withdrawal. It may have been made: check the coin’s history before sending again.';
const TYPED_PASSWORD = 'Typed-in#Password1';
const NOT_CONFIRMED = 'No reply came from the server, so nothing was confirmed. Check your connection and try again.';

async function openLogin(password: string = DEMO_ACCOUNT.password): Promise<void> {
  await renderApp();
  fireEvent.press(await screen.findByText('I have an account'));
  await screen.findByText('Forget Password');
  fireEvent.changeText(screen.getByLabelText('Email'), DEMO_ACCOUNT.email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

function loginKept(password: string = DEMO_ACCOUNT.password): void {
  expect(screen.getByLabelText('Email').props.value).toBe(DEMO_ACCOUNT.email);
  expect(screen.getByLabelText('Password').props.value).toBe(password);
  expect(topRoute()).toBe('/logIn');
}

/** NEXT still logs in once the backend behaves. */
async function loginWorks(): Promise<void> {
  await clearFaults(sandbox.current);
  fireEvent.press(screen.getByText('NEXT'));
  expect(await screen.findByText('Welcome back!')).toBeTruthy();
  expect(await readToken()).toEqual(expect.any(String));
}

async function openCoinWallet(): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await renderWalletScreen('/coinWallet', { wallet: walletArgument('KVRO', 1) });
}

async function openDeposit(): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await renderWalletScreen('/deposit', { wallet: walletArgument('USDT') });
}

/** The deposit screen in its start state: nothing to copy, nothing to scan. */
async function depositWaits(): Promise<void> {
  await waitFor(() => expect(screen.getAllByText('Loading...')).toHaveLength(3));
  await settled();
  expect(screen.getAllByText('Loading...')).toHaveLength(3);
  expect(screen.getByLabelText('Deposit address QR code loading')).toBeTruthy();
  expect(screen.getByLabelText('Copy deposit address')).toBeDisabled();
}

/** The network chooser still opens and closes. */
async function depositChooserWorks(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Change network'));
  expect(await screen.findByText('Choose Network')).toBeTruthy();
}

const TRC20 = 'TXYZ123456789abcdefghijkmnopqrstuv';
const DRAFT: WithdrawalDraft = { to_address: TRC20, amount: '10', net_amount: '10.0000', symbol: 'USDT', network: 'TRC20', fee: '2.0100' };
let typedCode = '';

/**
 * The summary after the PIN and codes, with an authenticator code typed: a
 * code the sandbox takes when the withdrawal is to reach its route, any six
 * digits when the fault stops it before (a code is taken once, and the
 * authenticator has only so many per minute).
 */
async function openConfirmation(reachesRoute = false): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await renderWithdrawScreen('/transferConfirmation', { request: DRAFT });
  await authorizeWithdrawal(sandbox.current, TRC20);
  typedCode = reachesRoute ? unusedTotp() : '864209';
  fireEvent.changeText(screen.getByLabelText('Authenticator code'), typedCode);
}

const confirmButton = () => screen.getByLabelText('CONFIRM TO SEND', { includeHiddenElements: true });

function codeKept(): void {
  expect(screen.getByLabelText('Authenticator code', { includeHiddenElements: true }).props.value).toBe(typedCode);
}

/** The unknown outcome leads to the history, and the button never sends again. */
async function leadsHomeWithoutResending(): Promise<void> {
  expect(confirmButton()).toBeDisabled();
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('screen /home')).toBeTruthy();
  expect(routeStack()).toEqual([{ name: '/home', params: { tab: 0 } }]);
}

async function withdrawalsTo(address: string): Promise<number> {
  const token = (await readToken()) ?? '';
  const response = await fetch(`${sandbox.current.url}/api/user/transactions?symbol=USDT&action=withdraw&page=1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await response.json()) as { data: { withdraw_to_address: string | null }[] };
  return body.data.filter((row) => row.withdraw_to_address === address).length;
}

function HomeOnProfile() {
  return <ProfilePage />;
}

async function openProfile(): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await renderTestStack({ screens: { ...authScreens, '/home': HomeOnProfile, ...accountScreens }, standIns: ['/kyc', '/security'] });
  await screen.findByText(DEMO_ACCOUNT.name);
}

async function openHome(): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await writePreference('notice', 'true');
  await renderApp();
  await screen.findAllByRole('tab');
}

// ---- the table ------------------------------------------------------------------

const KYC_SLOTS = ['Identification Card (front)', 'Identification Card (back)', 'Selfie with Identification Card'];

/** The photo step of a first submission with all three pictures chosen. */
async function openKycPhotos(): Promise<void> {
  await newKycUser(sandbox.current);
  await renderPhotoStep(FIRST_DRAFT);
  fakeGallery.reset();
  fakeGallery.willPick(FRONT, BACK, SELFIE);
  for (const slot of KYC_SLOTS) {
    fireEvent.press(screen.getByRole('button', { name: `Choose Image: ${slot}` }));
    await screen.findByTestId(`chosen photo ${slot}`);
  }
}

const kycSubmit = () => screen.getByRole('button', { name: /^(Submit|Submitting\.\.\.)$/ });

interface FaultRow {
  fault: string;
  screen: string;
  /** The faults, set before the screen opens. */
  faults: FaultSetup[];
  open: () => Promise<void>;
  /** The user's tap (or taps) that send; none for a screen that loads by itself once the faults are set. */
  trigger: () => void | Promise<void>;
  shows: () => Promise<void>;
  kept?: () => void;
  usable: () => Promise<void>;
  sent: { path: string; method: string; times?: number };
}

const rows: FaultRow[] = [
  {
    fault: 'an HTML body',
    screen: 'login',
    faults: [{ path: '/api/user/login', notJson: true, times: 1 }],
    open: () => openLogin(),
    trigger: () => fireEvent.press(screen.getByText('NEXT')),
    shows: async () => {
      expect(await screen.findByText(BAD_REPLY)).toBeTruthy();
      expect(await readToken()).toBeNull();
    },
    kept: () => loginKept(),
    usable: loginWorks,
    sent: { path: '/api/user/login', method: 'POST' },
  },
  {
    fault: 'truncated JSON',
    screen: 'coin wallet, recent transfers',
    faults: [{ path: '/api/user/transactions', truncatedJson: true }],
    open: openCoinWallet,
    trigger: () => undefined,
    // As for any unreadable list: the loading ends in "Something Went Wrong", no empty state is claimed.
    shows: async () => {
      await screen.findByText(/^125\d\d/);
      expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('There is no transaction created.')).toBeNull();
    },
    usable: async () => {
      fireEvent.press(screen.getByText('Send'));
      expect(topOfStack().name).toBe('/withdraw');
    },
    sent: { path: '/api/user/transactions', method: 'GET' },
  },
  {
    fault: 'a wrong schema',
    screen: 'deposit',
    faults: [{ path: '/api/coin/support/network', body: { status: 'success', data: { network: 7, address: ['x'] } } }],
    open: openDeposit,
    trigger: () => undefined,
    shows: depositWaits,
    usable: depositChooserWorks,
    sent: { path: '/api/coin/support/network', method: 'GET' },
  },
  {
    fault: '500',
    screen: 'transfer confirmation',
    faults: [{ path: '/api/coin/withdraw', status: 500 }],
    open: openConfirmation,
    trigger: () => fireEvent.press(confirmButton()),
    shows: async () => {
      expect(await screen.findByText('Process Incomplete\nReason: Injected fault 500.')).toBeTruthy();
    },
    usable: async () => {
      // Refused, so nothing was made: back there the code is asked again and the button works.
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(topOfStack().name).toBe('/transferConfirmation'));
      expect(confirmButton()).not.toBeDisabled();
    },
    sent: { path: '/api/coin/withdraw', method: 'POST' },
  },
  {
    fault: '401 on several requests at once',
    screen: 'home',
    faults: [],
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      await writePreference('notice', 'true');
      await expireSessions(sandbox.current, DEMO_ACCOUNT.email);
    },
    trigger: () => renderApp(),
    // Each refused request stacks its own dialog; the first "OK" clears them all.
    shows: async () => {
      expect((await screen.findAllByText('Re-login Required')).length).toBeGreaterThanOrEqual(1);
      expect(countSent('/api/user/wallet', 'GET')).toBeGreaterThanOrEqual(1);
    },
    usable: async () => {
      const [first] = screen.getAllByText('OK');
      fireEvent.press(first!);
      expect(await screen.findByText('I have an account')).toBeTruthy();
      await settled();
      expect(screen.queryByText('Re-login Required')).toBeNull();
      expect(routeStack().map((route) => route.name)).toEqual(['/']);
      expect(await readToken()).toBeNull();
    },
    sent: { path: '/api/user/wallet', method: 'GET' },
  },
  {
    fault: 'a locked account',
    screen: 'login',
    faults: [
      {
        path: '/api/user/login',
        status: 429,
        body: { status: 'error', message: 'Too many attempts. Try again in 15 minutes.' },
        times: 1,
      },
    ],
    open: () => openLogin(),
    trigger: () => fireEvent.press(screen.getByText('NEXT')),
    // A lock ends like wrong credentials; the backend's text is not shown.
    shows: async () => {
      expect(await screen.findByText('Invalid Credentials')).toBeTruthy();
      expect(screen.queryByText(/Too many attempts/)).toBeNull();
    },
    kept: () => loginKept(),
    usable: loginWorks,
    sent: { path: '/api/user/login', method: 'POST' },
  },
  {
    fault: '429',
    screen: 'login, forgotten password',
    faults: [{ path: '/api/user/password/forgot', status: 429, body: { status: 'error', message: 'Too many attempts. Try again in 15 minutes.' }, times: 1 }],
    open: () => openLogin(TYPED_PASSWORD),
    trigger: () => fireEvent.press(screen.getByText('Forget Password')),
    shows: async () => {
      expect(await screen.findByText('Too many attempts. Try again in 15 minutes.')).toBeTruthy();
    },
    kept: () => loginKept(TYPED_PASSWORD),
    usable: async () => {
      fireEvent.press(screen.getByText('Forget Password'));
      expect(await screen.findByText('You will receive an email to reset your password.')).toBeTruthy();
    },
    sent: { path: '/api/user/password/forgot', method: 'POST' },
  },
  {
    fault: 'no answer',
    screen: 'login',
    // Held until the app has given up, then let through: a reply that comes after the transport's limit.
    faults: [{ path: '/api/user/login', hold: true, times: 1 }],
    open: openLogin,
    trigger: () => fireEvent.press(screen.getByText('NEXT')),
    // A login without an answer leaves the screen as it was and says that nothing was confirmed.
    shows: async () => {
      // The transport's time limit ends while the login is held, rather than being waited for.
      await timeOutWaiting(sandbox.current, '/api/user/login', 'held');
      await waitFor(() => expect(currentSnackBar()?.message).toBe(NOT_CONFIRMED));
      expect(screen.queryByText('Welcome back!')).toBeNull();
      expect(screen.queryByText('Invalid Credentials')).toBeNull();
      expect(await readToken()).toBeNull();
    },
    kept: () => loginKept(),
    usable: async () => {
      // The late reply of the given-up login must not log in on its own.
      await releaseHeld(sandbox.current);
      await settled();
      expect(topRoute()).toBe('/logIn');
      await loginWorks();
    },
    sent: { path: '/api/user/login', method: 'POST' },
  },
  {
    fault: 'a stalled body',
    screen: 'coin wallet, balance',
    faults: [{ path: '/api/user/wallet', stall: true }],
    open: openCoinWallet,
    trigger: () => undefined,
    // As for any balance that cannot be loaded: the argument's balance, and the coin's buttons inactive.
    shows: async () => {
      await screen.findAllByText('SUCCESS');
      // The stalled read ends at the transport's time limit, ended here rather than waited for.
      await timeOutWaiting(sandbox.current, '/api/user/wallet');
      await settled();
      expect(screen.getByText('1.0')).toBeTruthy();
      fireEvent.press(screen.getByText('Send'));
      expect(topOfStack().name).toBe('/coinWallet');
    },
    usable: async () => {
      await clearFaults(sandbox.current);
      fireEvent.press(screen.getByLabelText('Hide balance'));
      expect(screen.getByText('*******')).toBeTruthy();
    },
    sent: { path: '/api/user/wallet', method: 'GET' },
  },
  {
    fault: 'a connection reset during withdraw',
    screen: 'transfer confirmation',
    faults: [{ path: '/api/coin/withdraw', drop: true }],
    open: openConfirmation,
    trigger: () => fireEvent.press(confirmButton()),
    shows: async () => {
      expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(await withdrawalsTo(TRC20)).toBe(0);
    },
    kept: codeKept,
    usable: leadsHomeWithoutResending,
    sent: { path: '/api/coin/withdraw', method: 'POST' },
  },
  {
    fault: 'a lost reply after the withdrawal was made',
    screen: 'transfer confirmation',
    faults: [{ path: '/api/coin/withdraw', loseReply: true }],
    open: async () => {
      await openConfirmation(true);
      withdrawnBefore = await withdrawalsTo(TRC20);
    },
    trigger: () => fireEvent.press(confirmButton()),
    shows: async () => {
      expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(await withdrawalsTo(TRC20)).toBe(withdrawnBefore + 1);
    },
    kept: codeKept,
    usable: leadsHomeWithoutResending,
    sent: { path: '/api/coin/withdraw', method: 'POST' },
  },
  {
    fault: 'a double tap',
    screen: 'profile, Log Out',
    faults: [{ path: '/api/user/logout', delayMs: 300 }],
    open: openProfile,
    trigger: () =>
      act(() => {
        fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
        fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      }),
    shows: async () => {
      expect(await screen.findByText('I have an account')).toBeTruthy();
      expect(await readToken()).toBeNull();
    },
    usable: async () => {
      fireEvent.press(screen.getByText('I have an account'));
      expect(await screen.findByText('Forget Password')).toBeTruthy();
    },
    sent: { path: '/api/user/logout', method: 'POST' },
  },
  {
    fault: 'a bad deposit address',
    screen: 'deposit',
    faults: [{ path: '/api/coin/support/network', body: { status: 'success', data: [{ network: 'TRC20', address: '' }] } }],
    open: openDeposit,
    trigger: () => undefined,
    // An address that is no address is not shown, encoded or offered for copying.
    shows: async () => {
      await settled();
      expect(screen.getByLabelText('Deposit address QR code loading')).toBeTruthy();
      expect(screen.getByLabelText('Copy deposit address')).toBeDisabled();
    },
    usable: depositChooserWorks,
    sent: { path: '/api/coin/support/network', method: 'GET' },
  },
  {
    fault: 'a late reply after logout',
    screen: 'home, profile tab',
    faults: [],
    open: openHome,
    trigger: async () => {
      await addFault(sandbox.current, { path: '/api/user/details', hold: true, status: 401 });
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    },
    shows: async () => {
      expect(await screen.findByText('I have an account')).toBeTruthy();
      // The profile's read answers after the user has left: nothing of it reaches the landing screen.
      // (The app may have given the read up before it reached the sandbox: whatever is held is let go.)
      await releaseHeld(sandbox.current, 0);
      await settled();
      expect(screen.queryByText('Re-login Required')).toBeNull();
      expect(routeStack().map((route) => route.name)).toEqual(['/']);
      expect(await readToken()).toBeNull();
      expect(await readPreference('email')).toBeNull();
    },
    usable: async () => {
      fireEvent.press(screen.getByText('I have an account'));
      expect(await screen.findByText('Forget Password')).toBeTruthy();
    },
    sent: { path: '/api/user/logout', method: 'POST' },
  },
  {
    fault: 'a failed upload',
    screen: 'identity verification, photos',
    faults: [{ path: SUBMIT_PATH, status: 500, times: 1 }],
    open: openKycPhotos,
    trigger: () => fireEvent.press(kycSubmit()),
    shows: async () => {
      await waitFor(() => expect(currentSnackBar()?.message).toBe('Injected fault 500.'));
      expect(await screen.findByText('Submit')).toBeTruthy();
    },
    kept: () => {
      for (const slot of KYC_SLOTS) expect(screen.getByTestId(`chosen photo ${slot}`)).toBeTruthy();
    },
    usable: async () => {
      fireEvent.press(kycSubmit());
      await waitFor(() => expect(topOfStack().name).toBe('/home'));
    },
    sent: { path: SUBMIT_PATH, method: 'POST' },
  },
];

let withdrawnBefore = 0;

describe('fault table', () => {
  it.each(rows.map((row) => [`${row.fault} (${row.screen})`, row] as const))('%s', async (_name, row) => {
    const before = sentRequests.length;
    for (const fault of row.faults) await addFault(sandbox.current, fault);
    await row.open();
    await row.trigger();
    await row.shows();
    row.kept?.();
    await settled();
    expect(countSent(row.sent.path, row.sent.method, before)).toBe(row.sent.times ?? 1);
    await row.usable();
  });
});
