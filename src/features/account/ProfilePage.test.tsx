/*
 * Drives the profile tab of a logged-in app against a sandbox backend and checks what different
 * accounts see and where the rows lead. Where the first read must meet a fault or another
 * verification status, the test sets that before logging in. It then opens the profile and presses
 * rows found by their accessible names. Results are read from the screen, the top route and the
 * stored entries, and after a logout also from a direct request with the old token. Faults and the
 * demo account's status are reset after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { config } from '../../../config';
import { DEMO_ACCOUNT, FRESH_ACCOUNT, SEEDED_PASSWORD } from '../../../sandbox/seed';
import { navigationRef } from '../../navigation/navigation';
import { readPreference, readToken, writePreference } from '../../platform/storage';
import { loginAs, topRoute, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, setKycStatus } from '../../testing/sandboxTools';
import { topOfStack } from '../../testing/testStack';
import { menuRow, openProfile } from './testing/accountTestApp';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();
/**
 * The middle case of the referral table: an upline but no downline, which neither of the other two
 * accounts covers.
 */
const ALICE = { email: 'alice@kelvora.test', password: SEEDED_PASSWORD, name: 'Alice Tan' };
const FRESH = { ...FRESH_ACCOUNT, name: 'Fresh User' };
const DEMO = DEMO_ACCOUNT;

// Without the status reset, a demo account left at 'rejected' could reach a later test that
// expects "Verified".
afterEach(async () => {
  await clearFaults(sandbox.current);
  await setKycStatus(sandbox.current, DEMO_ACCOUNT.email, 'approved');
});

/**
 * A string name must match the whole accessible name. That works for rows without a badge, which
 * MenuRow labels with their plain label; the KYC row needs a pattern instead.
 */
const hasRow = (label: string) => screen.queryByRole('button', { name: label }) !== null;

describe('profile header', () => {
  it('shows the name, the masked e-mail and the upline code', async () => {
    await loginAs(DEMO);
    await openProfile(DEMO.name);
    // getByText does not wait, so the details must already be on screen when openProfile returns.
    expect(screen.getByText('dem...@kelvora.test')).toBeTruthy();
    expect(screen.queryByText('---')).toBeNull();
    // Each line is one text, so the space after the colon survives on the web.
    expect(screen.getByText(`Name: ${DEMO.name}`)).toBeTruthy();
    expect(screen.getByText('Email: dem...@kelvora.test')).toBeTruthy();
    // The style may be nested arrays, so it is flattened before its height is compared with the 48
    // that ProfilePage gives the button.
    expect(StyleSheet.flatten(menuRow('Log Out').props.style).height).toBe(48);
  });

  it('shows "---" for a user without an upline', async () => {
    await loginAs(FRESH);
    await openProfile(FRESH.name);
    expect(screen.getByText('fre...@kelvora.test')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
  });

  it('keeps the loading texts, shows both referral rows and no badge when the details are refused', async () => {
    // Set before the login, so that the very first read of the details meets the refusal.
    await addFault(sandbox.current, { path: '/api/user/details', status: 500 });
    await loginAs(DEMO);
    // The user's name never arrives in this case, so the profile is recognised by its logout
    // button.
    await openProfile('Log Out');
    // The two texts are the name and e-mail lines; the affiliate line falls back to "---" instead.
    await waitFor(() => expect(screen.getAllByText('loading...')).toHaveLength(2));
    expect(screen.getByText('---')).toBeTruthy();
    // With no details, upline and downlines are both undefined. The first shows Affiliate, and the
    // second shows Downline because undefined is not 0.
    expect(hasRow('Affiliate') && hasRow('Downline')).toBe(true);
    expect(screen.queryByText('Verified')).toBeNull();
  });
});

describe('referral rows', () => {
  // The flags follow two separate tests in ProfilePage: Affiliate shows when there is no upline,
  // Downline when the count is not 0. Alice has an upline and 0 downlines, so she sees neither
  // row.
  it.each([
    ['with an upline and downlines', DEMO, false, true],
    ['with an upline and no downline', ALICE, false, false],
    ['without an upline or downline', FRESH, true, false],
  ])('a user %s: Affiliate shown %p, Downline shown %p', async (_case, account, affiliate, downline) => {
    await loginAs(account);
    await openProfile(account.name);
    expect(hasRow('Affiliate')).toBe(affiliate);
    expect(hasRow('Downline')).toBe(downline);
  });
});

describe('KYC row', () => {
  it('shows "Verified" and does nothing when tapped for an approved user', async () => {
    await loginAs(DEMO);
    await openProfile(DEMO.name);
    // The verification record is requested only after the details have answered, so the badge
    // comes later than the name and has to be awaited.
    expect(await screen.findByText('Verified')).toBeTruthy();
    // With a badge the row has no label of its own and is named by its contents, so the pattern
    // matches only the beginning.
    fireEvent.press(screen.getByRole('button', { name: /^KYC/ }));
    // The profile is a tab of home, so staying put means that the top route is still '/home'.
    expect(topRoute()).toBe('/home');
  });

  it.each([
    ['pending', 'Pending'],
    ['rejected', 'Rejected'],
  ] as const)('a %s status shows %p and opens the KYC screen with the record', async (status, badge) => {
    await setKycStatus(sandbox.current, DEMO_ACCOUNT.email, status);
    await loginAs(DEMO);
    await openProfile(DEMO.name);
    // Waiting for the badge also makes sure the record is loaded before the press, since the row
    // hands over whatever record it has at that moment.
    expect(await screen.findByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^KYC/ }));
    await waitFor(() => expect(topRoute()).toBe('/kyc'));
    // The record travels as the route's params; toMatchObject compares just the fields named here
    // and lets it carry others.
    expect(topOfStack().params).toMatchObject({ kyc_status: status, details: { name: DEMO_ACCOUNT.name } });
  });

  it('shows no badge for a user who never submitted, and opens the KYC screen', async () => {
    await loginAs(FRESH);
    await openProfile(FRESH.name);
    // No wait is needed before this press: a missing record and a record without an approved
    // status both open the screen.
    fireEvent.press(screen.getByRole('button', { name: /^KYC/ }));
    await waitFor(() => expect(topRoute()).toBe('/kyc'));
    for (const text of ['Not Verified', 'Pending', 'Rejected', 'Verified']) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('menu', () => {
  // The demo account has downlines, so its Downline row exists. It also has an upline and
  // therefore no Affiliate row, which is why that row has its own test below.
  it.each([
    ['Assets', '/assets'],
    ['Downline', '/downlines'],
    ['Invite Friend', '/inviteFriend'],
    ['Helpline', '/helpline'],
    ['Settings', '/setting'],
    ['Delete Account', '/deleteAccount'],
  ])('%p opens %p', async (label, route) => {
    await loginAs(DEMO);
    await openProfile(DEMO.name);
    fireEvent.press(menuRow(label));
    await waitFor(() => expect(topRoute()).toBe(route));
  });

  it('"Affiliate" opens the referral screen for a user without an upline', async () => {
    await loginAs(FRESH);
    await openProfile(FRESH.name);
    fireEvent.press(menuRow('Affiliate'));
    await waitFor(() => expect(topRoute()).toBe('/affiliate'));
  });

  it.each([
    ['About Us', '/#about'],
    ['Privacy Policy', '/privacy-policy.html'],
    ['User Guide', '/assets/pdf/user_guide.pdf'],
  ])('%p opens the marketing site at %p in the browser', async (label, path) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await loginAs(DEMO);
    await openProfile(DEMO.name);
    fireEvent.press(menuRow(label));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${config.marketingSite}${path}`));
    // Spying on a method that is already mocked returns the same mock with its recorded calls, so
    // they are cleared before another test counts them.
    openURL.mockClear();
  });

  it('stays put when the system cannot open the address', async () => {
    // Only the next check is answered with false; later ones behave as before.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    openURL.mockClear();
    await loginAs(DEMO);
    await openProfile(DEMO.name);
    fireEvent.press(menuRow('About Us'));
    // Waiting for the check gives the next assertion its meaning: before the check has run,
    // openURL would be uncalled in any case.
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
    expect(topRoute()).toBe('/home');
  });
});

describe('logout', () => {
  it('ends the session, erases every entry and lands on the landing screen in English', async () => {
    // Stored before the login so that the app comes up in Japanese, which is why the row below is
    // looked up by its Japanese label.
    await writePreference('languageCode', 'ja');
    await writePreference('notice', 'true');
    // Kept here because the stored token is gone after the logout, and the last step needs it.
    const token = await loginAs(DEMO);
    await openProfile(DEMO.name);
    await waitFor(() => expect(menuRow('ログアウト')).toBeTruthy());
    fireEvent.press(menuRow('ログアウト'));
    // The message is still Japanese although the language entry is already erased: _logout uses
    // the texts it was given when the button was pressed.
    expect(await screen.findByText('ログアウトしました')).toBeTruthy();
    expect(await screen.findByText('I have an account')).toBeTruthy();
    expect(topRoute()).toBe('/');
    // A single route means that going back cannot return to the account.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    for (const key of ['email', 'languageCode', 'notice'] as const) expect(await readPreference(key)).toBeNull();
    expect(await readToken()).toBeNull();
    // Sends the old token past the app, to show that the backend ended the session and the device
    // did not merely forget it.
    const reuse = await fetch(`${sandbox.current.url}/api/user/details`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
    expect(reuse.status).toBe(401);
  });

  it('also leaves when the session has already expired on the backend', async () => {
    await loginAs(DEMO);
    await openProfile(DEMO.name);
    // Expired only after the profile is open, so the logout request meets a 401, which _logout
    // accepts as an ended session.
    await expireSessions(sandbox.current, DEMO_ACCOUNT.email);
    fireEvent.press(menuRow('Log Out'));
    expect(await screen.findByText('I have an account')).toBeTruthy();
    expect(await readToken()).toBeNull();
  });

  // The 500 is a status that _logout does not accept and the drop is a transport failure; both
  // return before anything stored is erased.
  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('stays on the profile with the login kept after %s', async (_case, fault) => {
    await loginAs(DEMO);
    await openProfile(DEMO.name);
    await addFault(sandbox.current, { path: '/api/user/logout', ...fault });
    fireEvent.press(menuRow('Log Out'));
    // Nothing on screen tells when the refused request has come back.
    await settled();
    // A check for absence passes for any wrong text, so this string must equal the app's message
    // letter for letter.
    expect(screen.queryByText('Sucessfully logged out')).toBeNull();
    expect(topRoute()).toBe('/home');
    expect(await readToken()).toEqual(expect.any(String));
    expect(await readPreference('email')).toBe(DEMO_ACCOUNT.email);
  });
});
