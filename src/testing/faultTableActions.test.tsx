/**
 * Every sending action through the same five faults: a dropped connection, a
 * 500 whose body is no JSON, a 500 whose JSON has no `message`, a reply that
 * never comes (the sandbox stalls it, the transport gives up at its limit) and
 * a 401. Each row ends in something
 * the user sees, keeps what was typed, and leaves the control usable; a 401
 * ends in the re-login dialog. A request that moves money says that its
 * outcome is unknown instead of inviting a second send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { freshAccount } from '../features/account/testing/freshAccount';
import { accountScreens } from '../features/account/accountScreens';
import { menuRow, openProfile, openSettings } from '../features/account/testing/accountTestApp';
import { newStake, openEarnCoin, openEarnDetails } from '../features/earn/testing/earnStack';
import { fakeGallery } from '../features/kyc/testing/fakeGallery';
import { FIRST_DRAFT, newKycUser, picture, renderPhotoStep } from '../features/kyc/testing/kycHarness';
import { newAccount as newTwoFactorAccount, renderTwoFactorScreen, shownBackupKey } from '../features/twoFactor/testing/twoFactorHarness';
import { newAccount as newAffiliateAccount, renderAffiliateScreen } from '../features/affiliate/testing/affiliateHarness';
import { newAccount, openAuthorization, openOverHome, openOverMenu, renderSecurityScreen } from '../features/security/testing/securityHarness';
import { renderSwap, typeAmount, waitForPair } from '../features/swap/testing/swapTesting';
import { authorizeWithdrawal, renderWithdrawScreen, walletOf } from '../features/withdraw/testing/withdrawHarness';
import { queryClient } from '../data/queryClient';
import { walletKeys } from '../data/wallets';
import { push } from '../navigation/navigation';
import type { WithdrawalDraft } from '../navigation/routes';
import { currentSnackBar, hideSnackBar } from '../ui/feedback/snackBarStore';
import { loginAs, renderApp, sandboxPost, setupTestSandbox } from './appHarness';
import { addFault, clearFaults, type FaultSetup, timeOutWaiting } from './sandboxTools';
import { countSent, sentRequests } from './sentRequests';
import { renderTestStack, routeStack, topOfStack } from './testStack';

jest.mock('../platform/imagePicker', () => jest.requireActual('../features/kyc/testing/fakeGallery').fakeGalleryModule);
// The test's HTTP stack is a plain peer, like a browser's: pictures go out as Blobs, as in the web build.
jest.mock('../api/kycPicture', () => jest.requireActual('../api/kycPicture.web'));

const sandbox = setupTestSandbox();

beforeEach(() => fakeGallery.reset());

afterEach(async () => {
  await clearFaults(sandbox.current);
});

const REFUSED = 'The request could not be completed. Please try again later.';
const NOT_CONFIRMED = 'No reply came from the server, so nothing was confirmed. Check your connection and try again.';
const OUTCOME_UNKNOWN = 'The connection was lost before the server confirmed this. It may have gone through: check the history before trying again.';
const WITHDRAWAL_UNKNOWN =
  'The connection was lost before the server confirmed the withdrawal. It may have been made: check the coin’s history before sending again.';

const hidden = { includeHiddenElements: true };
const byLabel = (label: string) => screen.getByLabelText(label, hidden);
const valueOf = (label: string): unknown => byLabel(label).props.value;

interface SendingAction {
  name: string;
  path: string;
  /** Opens the screen and types what the user would. */
  open: () => Promise<void>;
  /** The tap that sends. */
  send: () => void;
  /** What was typed, by field label. */
  typed: Record<string, string>;
  /** The control that sends, which must work again. */
  control: () => ReturnType<typeof byLabel>;
  /** Money moves: without a readable reply the outcome is unknown and the user is led to the history. */
  unknownText?: string;
  /** What a refusal without a readable reply shows, when it is not the catalogue's generic refusal. */
  refusalText?: string;
  /** What a JSON refusal without a `message` shows, when it is not `refusalText` or the catalogue's generic refusal. */
  unwordedRefusalText?: string;
  /** Fields a refusal empties by the screen's own rule (a refused PIN is asked again), by label. */
  clearedOnRefusal?: string[];
  /** A 401 of this action is a refusal of the typed credentials, not an ended session. */
  ownRefusalOn401?: string;
  /** Sent from a dialog, which is no outcome by itself: only a snack bar or a dialog over it counts. */
  fromDialog?: boolean;
  /** What the user chose that is no typed text (photos), checked to be still there. */
  expectKept?: () => void;
}

const TRC20 = 'TXYZ123456789abcdefghijkmnopqrstuv';
const DRAFT: WithdrawalDraft = { to_address: TRC20, amount: '10', net_amount: '10.0000', symbol: 'USDT', network: 'TRC20', fee: '2.0100' };

let phoneNumbers = 0;
/** A number nobody has bound yet. */
function freePhone() {
  phoneNumbers += 1;
  const national = `17${String(Date.now() % 1e6).padStart(6, '0')}${phoneNumbers}`;
  return { country_code: '60', phone_number: national, complete_phone_number: `60${national}` };
}

const KYC_SLOTS = ['Identification Card (front)', 'Identification Card (back)', 'Selfie with Identification Card'];

function type(fields: Record<string, string>): void {
  for (const [label, text] of Object.entries(fields)) fireEvent.changeText(byLabel(label), text);
}

const actions: SendingAction[] = [
  {
    name: 'login, NEXT',
    path: '/api/user/login',
    typed: { Email: DEMO_ACCOUNT.email, Password: DEMO_ACCOUNT.password },
    open: async () => {
      await renderApp();
      fireEvent.press(await screen.findByText('I have an account'));
      await screen.findByText('Forget Password');
    },
    send: () => fireEvent.press(screen.getByText('NEXT')),
    control: () => screen.getByRole('button', { name: 'NEXT' }),
    // Wrong credentials and a server error read the same.
    refusalText: 'Invalid Credentials',
    ownRefusalOn401: 'Invalid Credentials',
  },
  {
    name: 'nickname, CONFIRM',
    path: '/api/user/update/name',
    typed: { 'Enter New Nickname': 'Nora Tan' },
    open: async () => {
      const account = await freshAccount(sandbox.current);
      await openSettings(account.name);
      fireEvent.press(menuRow('Edit Nickname'));
      await screen.findByText(account.name);
    },
    send: () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' })),
    control: () => screen.getByRole('button', { name: 'CONFIRM' }),
  },
  {
    name: 'trading PIN change, Modify Pin',
    path: '/api/user/update/pin',
    typed: { 'Current trading PIN': '123456', 'New trading PIN': '654321', 'Repeat new trading PIN': '654321' },
    open: async () => {
      await newAccount(sandbox.current, { pin: '123456' });
      await renderSecurityScreen('/editPin');
    },
    send: () => fireEvent.press(byLabel('Modify Pin')),
    control: () => byLabel('Modify Pin'),
  },
  {
    name: 'withdrawal authorization, Verify',
    path: '/api/user/verify/pin',
    typed: { 'Trading PIN': '123456' },
    clearedOnRefusal: ['Trading PIN'],
    open: async () => {
      await newAccount(sandbox.current, { pin: '123456', channels: { sms: false, email: false } });
      await openAuthorization();
      await screen.findByText('Enter your 6-digits trading pin');
    },
    send: () => fireEvent.press(byLabel('Verify')),
    control: () => byLabel('Verify'),
  },
  {
    name: 'referral, Submit',
    path: '/api/user/update/referral',
    typed: { 'Enter Referral Code Here': 'ABCDEF' },
    open: async () => {
      await newAffiliateAccount(sandbox.current);
      await renderAffiliateScreen('/affiliate');
    },
    send: () => fireEvent.press(byLabel('Submit')),
    control: () => byLabel('Submit'),
  },
  {
    name: 'swap, Confirm',
    path: '/api/user/swapV2',
    typed: {},
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      await renderSwap();
      await waitForPair('KVRO', 'MVTE');
      typeAmount('10');
      fireEvent.press(screen.getByLabelText('CONFIRM'));
      await screen.findByText('Swap Confirmation');
    },
    send: () => fireEvent.press(screen.getByText('Confirm')),
    control: () => screen.getByLabelText('CONFIRM'),
    unknownText: OUTCOME_UNKNOWN,
  },
  {
    name: 'withdrawal form, CONFIRM (the fees asked again)',
    path: '/api/user/configs',
    // Typed before the fault goes in, so the form's own fee ask cannot take it.
    typed: {},
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      await renderWithdrawScreen('/withdraw', { wallet: walletOf('USDT', 2450.32) });
      await waitFor(() => expect(queryClient.getQueryState(walletKeys.networks('USDT'))?.status).toBe('success'));
      type({ 'Input or paste address': TRC20, 'Input Transfer Amount': '10' });
      fireEvent.press(screen.getByLabelText(/^Choose Network/));
      fireEvent.press(screen.getByRole('menuitem', { name: 'TRC20' }));
      await waitFor(() => expect(screen.getByTestId('networkFee', hidden).props.accessibilityLabel).toBe('Network Fee 2.0000 KVRO'));
    },
    send: () => fireEvent.press(byLabel('CONFIRM')),
    control: () => byLabel('CONFIRM'),
    expectKept: () => {
      expect(valueOf('Input or paste address')).toBe(TRC20);
      expect(valueOf('Input Transfer Amount')).toBe('10');
    },
  },
  {
    name: 'withdrawal, CONFIRM TO SEND',
    path: '/api/coin/withdraw',
    typed: { 'Authenticator code': '864209' },
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      await renderWithdrawScreen('/transferConfirmation', { request: DRAFT });
      await authorizeWithdrawal(sandbox.current, TRC20);
    },
    send: () => fireEvent.press(byLabel('CONFIRM TO SEND')),
    control: () => byLabel('CONFIRM TO SEND'),
    unknownText: WITHDRAWAL_UNKNOWN,
  },
  {
    name: 'password change, CONFIRM',
    path: '/api/user/update/password',
    typed: { 'Current Password': 'Current2026', 'New Password': 'Nimbus2027', 'Confirm New Password': 'Nimbus2027' },
    open: async () => {
      await freshAccount(sandbox.current);
      await renderTestStack({ screens: accountScreens, initialRoute: '/security', standIns: ['/security', '/home'] });
      act(() => push('/editPass'));
      await screen.findByText('Modify Password');
    },
    send: () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' })),
    control: () => screen.getByRole('button', { name: 'CONFIRM' }),
    // A 401 here answers the typed current password; the session goes on.
    ownRefusalOn401: 'Injected fault 401.',
  },
  {
    name: 'account deletion, Yes',
    path: '/api/user/delete',
    typed: { 'Please Enter Your Password': 'Current2026' },
    open: async () => {
      const account = await freshAccount(sandbox.current);
      await openProfile(account.name);
      fireEvent.press(menuRow('Delete Account'));
      await screen.findByText('Important Note');
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      await screen.findByLabelText('Please Enter Your Password');
    },
    send: () => fireEvent.press(screen.getByText('Yes')),
    control: () => screen.getByRole('button', { name: 'Yes' }),
    fromDialog: true,
    // The password answers for the deletion: a 401 is its refusal, said in the dialog.
    ownRefusalOn401: 'The request could not be completed. Please try again later.',
  },
  {
    name: 'earn cancel, Yes',
    path: '/api/user/stake/cancel',
    typed: {},
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      await openEarnDetails(await newStake('100', 1));
      await screen.findByText('Earning Details');
      fireEvent.press(screen.getByText('Cancel'));
      await screen.findByText('Cancel Earn');
    },
    send: () => fireEvent.press(screen.getByText('Yes')),
    control: () => screen.getByText('Yes'),
    fromDialog: true,
    unknownText: OUTCOME_UNKNOWN,
  },
  {
    name: 'earn claim, Yes',
    path: '/api/user/stake/redeem',
    typed: {},
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      const stake = await newStake('20', 3);
      // Thirty days on the stake has matured, and every session has ended.
      await sandboxPost(sandbox.current, '/sandbox/clock', { advanceMs: 31 * 86_400_000 });
      await loginAs(DEMO_ACCOUNT);
      await openEarnDetails(stake);
      await screen.findByText('Earning Details');
      fireEvent.press(screen.getByText('Claim'));
      await screen.findByText('Claim Earn');
    },
    send: () => fireEvent.press(screen.getByText('Yes')),
    control: () => screen.getByText('Yes'),
    fromDialog: true,
    unknownText: OUTCOME_UNKNOWN,
  },
  {
    name: 'two-factor binding, Binding Two-factor Authentication',
    path: '/api/bind2fa',
    typed: { 'Verification code': '123456' },
    open: async () => {
      await newTwoFactorAccount(sandbox.current);
      await renderTwoFactorScreen('/twoFASetup');
      await waitFor(() => expect(shownBackupKey()).not.toBe('Loading...'));
      fireEvent.press(screen.getByRole('button', { name: 'Completed Setup' }));
      await screen.findByText('Enter Verification code');
    },
    send: () => fireEvent.press(screen.getByRole('button', { name: 'Binding Two-factor Authentication' })),
    control: () => screen.getByRole('button', { name: 'Binding Two-factor Authentication' }),
    // Its dialogs show the reply's `app_name` written out as text, which reads "null" when absent.
    unwordedRefusalText: 'null',
  },
  {
    name: 'phone set-up, NEXT',
    path: '/api/check/email_phone',
    typed: { 'Enter Your Phone Number': '187654321' },
    open: async () => {
      await newAccount(sandbox.current, { phone: false });
      await openOverHome('/phoneSetup');
      await screen.findByText('Bind Phone Number');
    },
    send: () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' })),
    control: () => screen.getByRole('button', { name: 'NEXT' }),
  },
  {
    name: 'earn stake, DEPOSIT',
    path: '/api/user/stake',
    typed: { Amount: '200' },
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      await openEarnCoin();
      fireEvent.press(await screen.findByLabelText('USDT'));
      fireEvent.press(screen.getByText('USDT Saver 30'));
      await screen.findByTestId('depositSheet');
    },
    send: () => fireEvent.press(screen.getByText('DEPOSIT')),
    control: () => screen.getByRole('button', { name: 'DEPOSIT', ...hidden }),
    unknownText: OUTCOME_UNKNOWN,
  },
  {
    name: 'identity verification, Submit',
    path: '/api/user/kyc/submitKyc',
    typed: {},
    open: async () => {
      await newKycUser(sandbox.current);
      await renderPhotoStep(FIRST_DRAFT);
      for (const [index, slot] of KYC_SLOTS.entries()) {
        fakeGallery.willPick(picture(`photo-${index}.png`, 40 * (index + 1)));
        fireEvent.press(screen.getByRole('button', { name: `Choose Image: ${slot}` }));
        await screen.findByTestId(`chosen photo ${slot}`);
      }
    },
    send: () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })),
    control: () => screen.getByRole('button', { name: 'Submit', ...hidden }),
    expectKept: () => {
      for (const slot of KYC_SLOTS) expect(screen.getByTestId(`chosen photo ${slot}`, hidden)).toBeTruthy();
    },
  },
  {
    name: 'phone code step, Send',
    path: '/api/send/sms/otp',
    typed: { 'SMS code': '123456' },
    open: async () => {
      await newAccount(sandbox.current, { phone: false });
      // The code sent on opening never arrives, so "Send" is offered again at once.
      await addFault(sandbox.current, { path: '/api/send/sms/otp', drop: true, times: 1 });
      await openOverHome('/phoneSetupOtp', { phone: freePhone() });
      await waitFor(() => expect(byLabel('Send')).toBeEnabled());
      act(() => hideSnackBar());
    },
    send: () => fireEvent.press(byLabel('Send')),
    control: () => byLabel('Send'),
  },
  {
    name: 'PIN check, Verify',
    path: '/api/user/verify/pin',
    typed: { 'Trading PIN': '123456' },
    open: async () => {
      await newAccount(sandbox.current, { pin: '123456' });
      await openOverMenu('/checkPin');
      await screen.findByText('Enter your 6-digits trading pin');
    },
    send: () => fireEvent.press(byLabel('Verify')),
    control: () => byLabel('Verify'),
  },
];

type FaultName = 'a dropped connection' | 'a 500 that is not JSON' | 'a 500 without a message' | 'no reply within the time limit' | 'a 401';

const faults: Record<FaultName, (path: string) => FaultSetup> = {
  'a dropped connection': (path) => ({ path, drop: true, times: 1 }),
  'a 500 that is not JSON': (path) => ({ path, status: 500, notJson: true, times: 1 }),
  'a 500 without a message': (path) => ({ path, status: 500, body: { status: 'error' }, times: 1 }),
  'no reply within the time limit': (path) => ({ path, stall: true, times: 1 }),
  'a 401': (path) => ({ path, status: 401, times: 1 }),
};

/** Something the user can read: a snack bar, a dialog or the error notice. */
function outcomeShown(action: SendingAction, depthBefore: number): boolean {
  if (currentSnackBar() !== null) return true;
  if (action.fromDialog && routeStack().length <= depthBefore) return false;
  return topOfStack().name === '/dialog' || topOfStack().name === '/errorNotice';
}

/** The refusal, in a snack bar or on the screen (a dialog, the error notice). */
function refusalShown(text: string): boolean {
  if (currentSnackBar()?.message === text) return true;
  return screen.queryAllByText(new RegExp(text.replace(/\./g, '\\.')), hidden).length > 0;
}

const cases = actions.flatMap((action) => (Object.keys(faults) as FaultName[]).map((fault) => [action.name, fault, action] as const));

describe('every sending action through every fault', () => {
  it.each(cases)('%s, %s', async (_name, fault, action) => {
    await action.open();
    type(action.typed);
    await addFault(sandbox.current, faults[fault](action.path));
    const before = sentRequests.length;
    const depthBefore = routeStack().length;
    const refusal = fault === 'a 500 that is not JSON' || fault === 'a 500 without a message';
    act(() => {
      action.send();
      action.send();
    });
    // A stalled reply never ends: the transport's time limit decides, ended here rather than waited for.
    if (fault === 'no reply within the time limit') await timeOutWaiting(sandbox.current, action.path);

    if (fault === 'a 401' && action.ownRefusalOn401 === undefined) {
      expect(await screen.findByText('Re-login Required')).toBeTruthy();
    } else if (fault !== 'a 401' && !refusal && action.unknownText !== undefined) {
      // Money may have moved: the user is led to the history, not back to sending.
      expect(await screen.findByText(action.unknownText)).toBeTruthy();
    } else {
      await waitFor(() => expect(outcomeShown(action, depthBefore)).toBe(true));
      if (fault === 'a 401') expect(screen.getByText(action.ownRefusalOn401!)).toBeTruthy();
      if (fault === 'a dropped connection' || fault === 'no reply within the time limit') expect(currentSnackBar()?.message).toBe(NOT_CONFIRMED);
      // The backend answered no: a refusal in the catalogue's words, never "unreadable" or "unknown".
      if (fault === 'a 500 that is not JSON') await waitFor(() => expect(refusalShown(action.refusalText ?? REFUSED)).toBe(true));
      // Nor an empty text when the reply says no without a message of its own.
      if (fault === 'a 500 without a message') {
        await waitFor(() => expect(refusalShown(action.unwordedRefusalText ?? action.refusalText ?? REFUSED)).toBe(true));
      }
      // A refusal shown in a dialog of its own is read and closed before the control is tried.
      if (refusal && topOfStack().name === '/dialog' && routeStack().length > depthBefore) {
        fireEvent.press(screen.getByText('OK', hidden));
        await waitFor(() => expect(routeStack().length).toBe(depthBefore));
      }
      expect(screen.queryByText(/Unexpected token|JSON input|Exception/)).toBeNull();
    }
    expect(countSent(action.path, 'POST', before)).toBe(1);
    for (const [label, text] of Object.entries(action.typed)) {
      expect(valueOf(label)).toBe(fault === 'a 500 without a message' && action.clearedOnRefusal?.includes(label) ? '' : text);
    }
    action.expectKept?.();
    if (fault !== 'a 401' && action.unknownText === undefined) await waitFor(() => expect(action.control()).not.toBeDisabled());
  });
});
