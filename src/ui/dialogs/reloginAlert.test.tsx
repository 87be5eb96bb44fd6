/*
 * Brings the app to the state where the backend refuses a stored token, then presses "OK" on the
 * re-login dialog and checks the result. Whether erasing works or one store fails, the token must
 * be gone and the landing screen on top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { endpoints } from '../../api/endpoints';
import { call } from '../../api/call';
import { eraseAll, readToken, writePreference, writeToken } from '../../platform/storage';
import { loginAs, renderApp, setupTestSandbox, topRoute } from '../../testing/appHarness';
import { expireSessions } from '../../testing/sandboxTools';

const sandbox = setupTestSandbox();

afterEach(() => jest.restoreAllMocks());

/**
 * The landing screen, then a token the backend no longer takes and one
 * request with it: one re-login dialog, and no other load that could open
 * another after it.
 */
async function openWithExpiredSession(): Promise<void> {
  const token = await loginAs(DEMO_ACCOUNT);
  await expireSessions(sandbox.current, DEMO_ACCOUNT.email);
  // The stores are emptied before the app starts so that it stays on the landing screen; the
  // refused token is put back only once that screen is up.
  await eraseAll();
  await renderApp();
  await screen.findByText('I have an account');
  await writeToken(token);
  // A stand-alone entry beside the token, used later to show that "OK" clears the preferences too.
  await writePreference('notice', 'true');
  await act(async () => {
    await call(endpoints.getUserDetails, undefined);
  });
  expect(await screen.findAllByText('Re-login Required')).toHaveLength(1);
}

describe('re-login', () => {
  it('erases everything and lands on the landing screen', async () => {
    await openWithExpiredSession();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Re-login Required')).toBeNull());
    expect(topRoute()).toBe('/');
    expect(await readToken()).toBeNull();
    expect(await AsyncStorage.getItem('notice')).toBeNull();
  });

  it.each([
    ['the preference store cannot be cleared', () => jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'))],
    ['the token store fails once', () => jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore busy'))],
  ])('removes the token and lands on the landing screen when %s', async (_case, breakStore) => {
    await openWithExpiredSession();
    // The fault is set only now because the setup above erases the stores itself and would use up
    // the one rejection.
    breakStore();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Re-login Required')).toBeNull());
    expect(topRoute()).toBe('/');
    expect(screen.getByText('I have an account')).toBeTruthy();
    expect(await readToken()).toBeNull();
  });
});
