/*
 * Opens the settings as accounts with and without a phone number and checks the rows, their routes
 * and params, the failure view with its retry, and the way back. Tests run against a sandbox
 * backend whose faults are cleared after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from '../../../sandbox/seed';
import { loginAs, topRoute, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { topOfStack } from '../../testing/testStack';
import { menuRow, openProfile, openSettings } from './testing/accountTestApp';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

describe('settings', () => {
  it.each([
    ['with a phone number', DEMO_ACCOUNT, 'Demo User', false],
    ['without a phone number', FRESH_ACCOUNT, 'Fresh User', true],
  ])('a user %s sees "Bind Phone Number": %p', async (_case, account, name, shown) => {
    await loginAs(account);
    await openSettings(name);
    // Compared with null so that one assertion serves both table rows: the demo account has a
    // phone number and must not see the entry.
    expect(screen.queryByRole('button', { name: 'Bind Phone Number' }) !== null).toBe(shown);
    expect(menuRow('Edit Nickname')).toBeTruthy();
  });

  // The third column is the exact params of the opened route. Security receives the user's
  // provider name, null for the demo account; the other two rows push none.
  it.each([
    ['Language', '/language', undefined],
    ['Edit Nickname', '/editName', undefined],
    ['Security', '/security', { providerName: null }],
  ])('%p opens %p', async (label, route, params) => {
    await loginAs(DEMO_ACCOUNT);
    await openSettings('Demo User');
    fireEvent.press(menuRow(label));
    await waitFor(() => expect(topRoute()).toBe(route));
    expect(topOfStack().params).toEqual(params);
  });

  it('"Bind Phone Number" opens the phone set-up', async () => {
    await loginAs(FRESH_ACCOUNT);
    await openSettings('Fresh User');
    fireEvent.press(menuRow('Bind Phone Number'));
    await waitFor(() => expect(topRoute()).toBe('/phoneSetup'));
  });

  it('ends in Something Went Wrong when the details are refused, though the profile had them, and TRY AGAIN shows the menu', async () => {
    await loginAs(DEMO_ACCOUNT);
    // The profile is opened first so that the details have already been read successfully once
    // before the fault is set.
    await openProfile('Demo User');
    await addFault(sandbox.current, { path: '/api/user/details', status: 500 });
    fireEvent.press(menuRow('Settings'));
    // SettingPage prefers the menu whenever it has a user, so this text shows that the profile's
    // earlier answer is not used here.
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    // The fault has to go before the press, or the retry would meet the same 500.
    await clearFaults(sandbox.current);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('button', { name: 'Language' })).toBeTruthy();
  });

  it('goes back to the profile tab of home', async () => {
    await loginAs(DEMO_ACCOUNT);
    await openSettings('Demo User');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Tab 2 is the profile; without that param, home would not be told which tab to show.
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/home', params: { tab: 2 } }));
    expect(await screen.findByText('Demo User')).toBeTruthy();
  });
});
