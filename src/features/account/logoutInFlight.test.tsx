/**
 * A read still on its way when the user logs out: the ended session would
 * answer it with 401, and that late answer must not greet a user who has just
 * left on purpose with the re-login dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { readToken } from '../../platform/storage';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, releaseHeld } from '../../testing/sandboxTools';
import { menuRow, openProfile } from './testing/accountTestApp';

const sandbox = setupTestSandbox();
const KYC_PATH = '/api/user/kyc/getdetail';

afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults(sandbox.current);
});

/** Watches the requests to `path` as they leave, passing each on unchanged; resolves how the first one ended. */
function watchFirstRequest(path: string): Promise<'answered' | 'cancelled'> {
  const send = globalThis.fetch;
  return new Promise((resolve) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const sent = send(input, init);
      if (new URL(String(input instanceof Request ? input.url : input)).pathname === path) {
        sent.then(
          () => resolve('answered'),
          () => resolve('cancelled'),
        );
      }
      return sent;
    });
  });
}

it('cancels a read in flight before the session ends, so its late 401 opens no re-login dialog', async () => {
  await loginAs(DEMO_ACCOUNT);
  // The verification record is held back and answered 401, as the ending session answers it; the
  // log-out itself is held too, so the 401 comes in while the user is logging out.
  await addFault(sandbox.current, { path: KYC_PATH, status: 401, body: { message: 'Unauthenticated.' }, hold: true, times: 1 });
  await addFault(sandbox.current, { path: '/api/user/logout', hold: true, times: 1 });
  const heldRead = watchFirstRequest(KYC_PATH);
  await openProfile(DEMO_ACCOUNT.name);

  fireEvent.press(menuRow('Log Out'));
  expect(await heldRead).toBe('cancelled');
  await act(() => Promise.resolve());
  expect(screen.queryByText('Re-login Required')).toBeNull();

  // Both held requests go on: the read's 401, then the log-out's reply.
  await releaseHeld(sandbox.current, 2);
  await act(() => Promise.resolve());
  expect(screen.queryByText('Re-login Required')).toBeNull();
  expect(await screen.findByText('I have an account')).toBeTruthy();
  expect(await readToken()).toBeNull();
  expect(screen.queryByText(/Session Expired/)).toBeNull();
}, 60_000);
