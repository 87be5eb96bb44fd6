/**
 * Screen tests run the real app against the sandbox backend, started in this
 * process on a free loopback port.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { startSandbox } from '../../sandbox/server';
import { endpoints } from '../api/endpoints';
import { rawReply } from '../api/testing/rawReply';
import { setBackendBaseForTests } from '../api/request';
import { forgetAccountData } from '../data/queryClient';
import { resetLocaleForTests } from '../i18n/localeHolder';
import { MyApp } from '../shell/MyApp';
import { navigationRef } from '../navigation/navigation';
import { eraseAll, writePreference, writeToken } from '../platform/storage';
import { forgetWaitingDialogsForTests } from '../ui/dialogs/dialogRegistry';
import { hideSnackBar } from '../ui/feedback/snackBarStore';
import { TOOL_HEADERS } from '../../sandbox/toolGuard';

export type TestSandbox = Awaited<ReturnType<typeof startSandbox>>;

/** Starts a fresh sandbox for the test file and points the app at it. */
export function setupTestSandbox(): { current: TestSandbox } {
  const holder = {} as { current: TestSandbox };
  beforeAll(async () => {
    holder.current = await startSandbox({ quiet: true });
    setBackendBaseForTests(holder.current.url);
  });
  afterAll(async () => {
    setBackendBaseForTests(null);
    await holder.current?.close();
  });
  beforeEach(async () => {
    await eraseAll();
    forgetAccountData();
    resetLocaleForTests();
    hideSnackBar();
    // A dialog asked for after the last test's app was gone (a late reply) is not this test's.
    forgetWaitingDialogsForTests();
  });
  return holder;
}

/** Renders the whole app from its first route and waits until navigation is ready. */
export async function renderApp(): Promise<void> {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The name of the route on top of the stack. */
export function topRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** Calls a sandbox-only helper path. */
export async function sandboxPost(sandbox: TestSandbox, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: TOOL_HEADERS,
    body: JSON.stringify(body),
  });
  return response.json();
}

export { screen };

/** Logs in through the backend and stores the token and e-mail as the login screen does. */
export async function loginAs(account: { email: string; password: string }): Promise<string> {
  const response = await rawReply(endpoints.loginUser, { email: account.email, password: account.password });
  const body = (await response.json()) as { token?: unknown };
  if (response.status !== 200 || typeof body.token !== 'string') throw new Error(`login of ${account.email} refused`);
  await writeToken(body.token);
  await writePreference('email', account.email);
  return body.token;
}
