/**
 * A withdrawal the backend refuses with a body that is not JSON: the backend
 * answered and made nothing, so the user sees a refusal, not "outcome unknown".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import type { WithdrawalDraft } from '../../navigation/routes';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { authorizeWithdrawal, renderWithdrawScreen } from './testing/withdrawHarness';

const sandbox = setupTestSandbox();
/**
 * Used both in the draft and in the authorization step, so the two speak of the same receiver.
 */
const TRC20 = 'TXYZ123456789abcdefghijkmnopqrstuv';
const DRAFT: WithdrawalDraft = { to_address: TRC20, amount: '10', net_amount: '10.0000', symbol: 'USDT', network: 'TRC20', fee: '2.0100' };

// Removes the fault after each case, so one case's broken answer cannot reach the next.
afterEach(() => clearFaults(sandbox.current));

// Both bodies fail to parse as JSON but come with an error status, and that status makes them a
// refusal.
it.each([
  ['an HTML page', { status: 502, notJson: true }],
  ['a cut-off JSON body', { status: 500, truncatedJson: true }],
])('a refusal whose body is %s shows the refusal', async (_body, fault) => {
  // The fault is added only after login and authorization, so those steps are not affected by it.
  await loginAs(DEMO_ACCOUNT);
  await renderWithdrawScreen('/transferConfirmation', { request: DRAFT });
  await authorizeWithdrawal(sandbox.current, TRC20);
  await addFault(sandbox.current, { path: '/api/coin/withdraw', ...fault });
  fireEvent.changeText(screen.getByLabelText('Authenticator code'), '864209');
  // Taken just before the press, so requests sent during the setup are not counted.
  const before = sentRequests.length;
  fireEvent.press(screen.getByLabelText('CONFIRM TO SEND', { includeHiddenElements: true }));
  expect(await screen.findByText('Process Incomplete\nReason: The request could not be completed. Please try again later.')).toBeTruthy();
  expect(screen.queryByText(/It may have been made/)).toBeNull();
  // Exactly one POST shows that the refused withdrawal was not sent a second time.
  expect(countSent('/api/coin/withdraw', 'POST', before)).toBe(1);
});
