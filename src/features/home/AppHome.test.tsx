/*
 * Runs the whole app against a sandbox backend and checks home: its notice, its tabs, the back
 * button and the detour to the phone set-up. Each test logs in before rendering the app, and where
 * the notice would get in the way it first stores the `notice` preference as already seen. Results
 * are read from the screen and from the navigation stack, where dialogs count as routes. The
 * sandbox's notice setting is shared between tests and is put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from '../../../sandbox/seed';
import { clearAndPush, navigationRef } from '../../navigation/navigation';
import { readPreference, writePreference } from '../../platform/storage';
import { loginAs, renderApp, sandboxPost, topRoute, setupTestSandbox } from '../../testing/appHarness';
import { captureBackButton, pressBack } from '../../testing/backButton';
import { addFault, clearFaults, releaseHeld } from '../../testing/sandboxTools';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();
const NOTICE = 'Welcome to Kelvora! Scheduled maintenance takes place every Sunday from 02:00 to 03:00 UTC.';

/**
 * Gives the accessible label of the selected tab, or undefined when none is selected. While no
 * tabs are drawn `getAllByRole` throws, which `waitFor` treats as a reason to try again.
 */
function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

captureBackButton();

describe('home', () => {
  afterEach(async () => {
    // One test turns the notice off in the sandbox. Resetting it here works even when that test
    // fails, so later tests still start with the notice on.
    await sandboxPost(sandbox.current, '/sandbox/app-info', { noticeShown: true });
  });

  it('shows the notice once per login and remembers it', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderApp();
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('NOTICE')).toBeTruthy();
    // The preference must be stored before home is opened again, or the second visit could show
    // the notice once more.
    await waitFor(async () => expect(await readPreference('notice')).toBe('true'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topRoute()).toBe('/home'));
    act(() => clearAndPush('/home'));
    await waitFor(() => expect(topRoute()).toBe('/home'));
    // Without this wait the check below could pass merely because a second notice had not appeared
    // yet.
    await settled();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('shows nothing and stores nothing when the backend says not to show the notice', async () => {
    await sandboxPost(sandbox.current, '/sandbox/app-info', { noticeShown: false });
    await loginAs(DEMO_ACCOUNT);
    await renderApp();
    await waitFor(() => expect(topRoute()).toBe('/home'));
    await settled();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(await readPreference('notice')).toBeNull();
  });

  it.each([
    [undefined, 'Wallet'],
    [1, 'Earn'],
    [2, 'Profile'],
  ])('opened with tab %p shows %p', async (tab, label) => {
    await loginAs(DEMO_ACCOUNT);
    await writePreference('notice', 'true');
    await renderApp();
    await waitFor(() => expect(topRoute()).toBe('/home'));
    // Without a tab, home gets no parameters at all, which tests its default, "Wallet"; 1 and 2
    // lead to "Earn" and "Profile".
    act(() => clearAndPush('/home', tab === undefined ? undefined : { tab }));
    await waitFor(() => expect(selectedTab()).toBe(label));
  });

  it('asks before leaving on a back press and stays on "No"', async () => {
    await loginAs(DEMO_ACCOUNT);
    await writePreference('notice', 'true');
    await renderApp();
    await screen.findAllByRole('tab');
    pressBack();
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to close this app?')).toBeTruthy();
    const exit = jest.spyOn(BackHandler, 'exitApp');
    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(topRoute()).toBe('/home'));
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    fireEvent.press(await screen.findByText('Yes'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('closes the exit dialog on a second back press, as "No", without opening another', async () => {
    await loginAs(DEMO_ACCOUNT);
    await writePreference('notice', 'true');
    await renderApp();
    await screen.findAllByRole('tab');
    const exit = jest.spyOn(BackHandler, 'exitApp');
    // Spying on a method that is already spied on returns the same mock, so the call recorded by
    // the "Yes" test could otherwise be counted here.
    exit.mockClear();
    pressBack();
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(topRoute()).toBe('/home'));
    expect(screen.queryAllByText('Are you sure?')).toHaveLength(0);
    expect(exit).not.toHaveBeenCalled();
    // Home takes the back button again once it is on top.
    pressBack();
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
  });

  it.each([
    { route: '/setting', tab: 'Profile', entry: 'Settings' },
    { route: '/assets', tab: 'Profile', entry: 'Assets' },
    { route: '/coinWallet', tab: 'Wallet', entry: 'KVRO' },
  ])('back on $route, opened over home, goes back to home', async ({ route, tab, entry }) => {
    await loginAs(DEMO_ACCOUNT);
    await writePreference('notice', 'true');
    await renderApp();
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    fireEvent.press(await screen.findByText(entry));
    await waitFor(() => expect(topRoute()).toBe(route));
    pressBack();
    await waitFor(() => expect(topRoute()).toBe('/home'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // A single `/home` entry shows that back removed the opened screen and did not put a second
    // home on top of it.
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('sends a user without a phone number to the phone set-up in place of home', async () => {
    await loginAs(FRESH_ACCOUNT);
    await renderApp();
    // The notice may already be open over home: the set-up takes home's place under it.
    const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
    // Looks at the bottom of the stack, because the top may be the notice. Either route counts as
    // having left home.
    await waitFor(() => expect(routeNames()[0]).toMatch(/^\/(phoneSetup|comingSoon)$/));
    expect(routeNames()).not.toContain('/home');
  });

  it('puts the phone set-up in place of home, not of the notice open over it', async () => {
    await loginAs(FRESH_ACCOUNT);
    // The details answer late, so that the notice is on top of home when the check lands.
    await addFault(sandbox.current, { path: '/api/user/details', method: 'GET', hold: true, times: 1 });
    await renderApp();
    expect(await screen.findByText('NOTICE')).toBeTruthy();
    // Has to come after the notice is found: releasing the held answer earlier could let the phone
    // check finish with home still on top, which is not the case under test.
    await releaseHeld(sandbox.current);
    const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
    // The order matters: the set-up has taken the bottom place that home held, and the notice's
    // dialog is still above it.
    await waitFor(() => expect(routeNames()).toEqual(['/phoneSetup', '/dialog']));
    await clearFaults(sandbox.current);
  });
});
