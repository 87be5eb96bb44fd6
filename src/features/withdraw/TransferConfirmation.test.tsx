/*
 * Renders the '/transferConfirmation' screen with a withdrawal draft and follows it from the
 * summary to a sent withdrawal or a refusal. Tests that send open the screen, authorize the
 * receiver in the sandbox where the case calls for it, type a code and press the button. The
 * outcome is read from the route stack, the query cache and the shared log of sent requests,
 * counted from a position taken before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { queryClient } from '../../data/queryClient';
import { transactionKeys } from '../../data/transactions';
import { walletKeys } from '../../data/wallets';
import type { WithdrawalDraft } from '../../navigation/routes';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { authorizeWithdrawal, renderWithdrawScreen, unusedTotp } from './testing/withdrawHarness';
import { summaryMoment } from './withdrawForm';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

const WITHDRAW = '/api/coin/withdraw';
const TRC20 = 'TXYZ123456789abcdefghijkmnopqrstuv';
/**
 * The amounts are texts here and come back as numbers in the finished transaction: '10' as 10 and
 * the fee '2.0100' as 2.01.
 */
const DRAFT: WithdrawalDraft = { to_address: TRC20, amount: '10', net_amount: '10.0000', symbol: 'USDT', network: 'TRC20', fee: '2.0100' };

/**
 * Looked up anew at each call, so it shows the current state. Hidden elements are included because
 * some tests check the button while another route lies over this screen.
 */
const sendButton = () => screen.getByLabelText('CONFIRM TO SEND', { includeHiddenElements: true });
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Authenticator code'), code);
const stackNames = () => routeStack().map((route) => route.name);

async function open(draft: WithdrawalDraft = DRAFT): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await renderWithdrawScreen('/transferConfirmation', { request: draft });
}

it('sums the draft up with the moment the screen opened', async () => {
  const before = new Date();
  await open({ ...DRAFT, symbol: 'MORVANTE', network: 'BEP20', amount: '12.5', net_amount: '12.5000', fee: '3.0250' });
  const after = new Date();
  expect(screen.getByText('Send Summary')).toBeTruthy();
  expect(screen.getByText('12.5 ')).toBeTruthy();
  // The draft's symbol MORVANTE appears on the screen as MVTE, while the fee stays in KVRO.
  expect(screen.getAllByText('MVTE').length).toBeGreaterThan(0);
  // The whole receiver in groups of four, read out as one address.
  expect(screen.getByTestId('receiverAddress').props.accessibilityLabel).toBe(TRC20);
  // The 34 characters give eight groups of four and a last one of two, 'uv'.
  expect(['TXYZ', '1234', '5678', '9abc', 'defg', 'hijk', 'mnop', 'qrst', 'uv'].every((group) => screen.queryByText(group) !== null)).toBe(true);
  // The shown time may change while the screen opens, so the moment before and the one after both
  // count. Date and time must come from the same moment, so a mixed pair does not pass.
  const moments = [summaryMoment(before), summaryMoment(after)];
  expect(moments.some(({ date, time }) => screen.queryByText(date) !== null && screen.queryByText(time) !== null)).toBe(true);
  expect(screen.getByText('3.0250 KVRO')).toBeTruthy();
  expect(screen.getByText('12.5000 MVTE')).toBeTruthy();
  expect(screen.getByText('BEP20')).toBeTruthy();
});

it('asks for the code before sending anything', async () => {
  await open();
  const before = sentRequests.length;
  fireEvent.press(sendButton());
  expect(await screen.findByText('Please enter your OTP')).toBeTruthy();
  // No press follows, so this also shows that typing by itself sends nothing.
  typeCode('ab');
  await settled();
  expect(countSent(WITHDRAW, 'POST', before)).toBe(0);
  expect(sendButton()).not.toBeDisabled();
});

it('sends once for a double tap and shows the new transaction', async () => {
  await open();
  // The backend refuses an address for which no PIN and codes were verified, as the first row
  // under 'refusals' shows.
  await authorizeWithdrawal(sandbox.current, TRC20);
  const stale = { wallets: [], total: '0.00' };
  // Entries are put in the cache first, because a query without one has no state to look at.
  // Setting data leaves them not invalidated, so the flags checked below come from the send.
  queryClient.setQueryData(walletKeys.balances, stale);
  queryClient.setQueryData(transactionKeys.recent('USDT'), []);
  queryClient.setQueryData(transactionKeys.recent('KVRO'), []);
  typeCode(unusedTotp());

  const before = sentRequests.length;
  // In one act both presses arrive before a new render, so disabling the button on the next render
  // would not be enough to stop the second.
  act(() => {
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
  });
  expect(await screen.findByText('screen /successTransfer')).toBeTruthy();
  await settled();
  expect(countSent(WITHDRAW, 'POST', before)).toBe(1);
  // This one read of the history supplies the transaction handed to '/successTransfer'.
  expect(countSent('/api/user/transactions', 'GET', before)).toBe(1);
  expect(stackNames()).toEqual(['/transferConfirmation', '/successTransfer']);
  expect(topOfStack().params).toEqual({
    transaction: expect.objectContaining({
      action: 'withdraw',
      symbol: 'USDT',
      amount: 10,
      withdraw_to_address: TRC20,
      fee_symbol: 'KVRO',
      withdraw_fee: 2.01,
    }),
  });
  expect(queryClient.getQueryState(walletKeys.balances)?.isInvalidated).toBe(true);
  expect(queryClient.getQueryState(transactionKeys.recent('USDT'))?.isInvalidated).toBe(true);
  // Only the history of the coin sent is out of date; KVRO's stays valid although the fee was paid
  // in it.
  expect(queryClient.getQueryState(transactionKeys.recent('KVRO'))?.isInvalidated).toBe(false);
  // The screen is still in the stack below, so the button must not offer the same draft again.
  expect(sendButton()).toBeDisabled();
});

it('says the withdrawal was taken when its transaction cannot be read, and leads home', async () => {
  await open();
  await authorizeWithdrawal(sandbox.current, TRC20);
  // Just the history read fails; the withdrawal itself goes to another path and is taken.
  await addFault(sandbox.current, { path: '/api/user/transactions', status: 500 });
  typeCode(unusedTotp());
  const before = sentRequests.length;
  fireEvent.press(sendButton());

  expect(await screen.findByText('Withdrawal submitted successfully.')).toBeTruthy();
  expect(screen.getByText('SUCCESS')).toBeTruthy();
  expect(countSent(WITHDRAW, 'POST', before)).toBe(1);
  // The money is on its way even though the transaction could not be read, so another press must
  // not be possible.
  expect(sendButton()).toBeDisabled();
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('screen /home')).toBeTruthy();
  // Home replaces the whole stack, which leaves no way back to the confirmation.
  expect(routeStack()).toEqual([{ name: '/home', params: { tab: 0 } }]);
});

describe('refusals', () => {
  // The second value prepares the sandbox after the screen has opened; the first row does nothing
  // there, so the address stays unverified.
  it.each<[string, () => Promise<void>, string]>([
    ['no PIN and codes verified for the address', async () => undefined, 'Please verify your trading PIN and OTP for this address first.'],
    ['a wrong authenticator code', () => authorizeWithdrawal(sandbox.current, TRC20), 'Invalid two-factor authentication code.'],
  ])('shows %s on the error notice; back there, only the code is asked again', async (_name, prepare, message) => {
    await open();
    await prepare();
    // Both rows type the same wrong code, yet the first gets the message about PIN and OTP: the
    // missing verification is reported ahead of the code.
    typeCode('000000');
    const before = sentRequests.length;
    fireEvent.press(sendButton());
    expect(await screen.findByText(`Process Incomplete\nReason: ${message}`)).toBeTruthy();
    expect(topOfStack()).toEqual({ name: '/errorNotice', params: { message } });
    expect(countSent(WITHDRAW, 'POST', before)).toBe(1);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topOfStack().name).toBe('/transferConfirmation'));
    // The refused code is cleared and the button works again, so another try needs a newly typed
    // code.
    expect(screen.getByLabelText('Authenticator code', { includeHiddenElements: true }).props.value).toBe('');
    expect(sendButton()).not.toBeDisabled();
  });

  it('keeps the authorization after a wrong code: the next code is checked, not the PIN and codes again', async () => {
    await open();
    await authorizeWithdrawal(sandbox.current, TRC20);
    const before = sentRequests.length;
    // The number of the attempt is also the expected count of sends, one after the first round and
    // two after the second, since the mark is set outside the loop.
    for (const attempt of [1, 2]) {
      typeCode('000000');
      fireEvent.press(sendButton());
      expect(await screen.findByText('Process Incomplete\nReason: Invalid two-factor authentication code.')).toBeTruthy();
      expect(countSent(WITHDRAW, 'POST', before)).toBe(attempt);
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(topOfStack().name).toBe('/transferConfirmation'));
    }
    // Going back removed the notice each time, so the stack has not grown and no PIN screen was
    // opened.
    expect(stackNames()).toEqual(['/transferConfirmation']);
  });

  it('asks for a new login when the session has expired', async () => {
    await open();
    // Done after the screen has opened, so that the send is what meets the expired session.
    await expireSessions(sandbox.current, DEMO_ACCOUNT.email);
    typeCode('123456');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
    await settled();
    expect(stackNames()).toEqual(['/transferConfirmation', '/dialog']);
    // Unlike after a refused code, the button ends up disabled here, because sending has to wait
    // for the new login.
    await waitFor(() => expect(sendButton()).toBeDisabled());
  });
});
