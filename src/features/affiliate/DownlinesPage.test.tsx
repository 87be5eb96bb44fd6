/*
 * Checks the downline list against a sandbox backend in its three end states: filled, empty and
 * failed. Accounts registered there provide the real list, and faults replace the reply for the
 * failures. The faults are cleared after each test, so the next one reads normally.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { newAccount, renderAffiliateScreen } from './testing/affiliateHarness';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

describe('downlines', () => {
  it('lists each user who registered with the code, name above e-mail, in reply order', async () => {
    const upline = await newAccount(sandbox.current, { loggedIn: false });
    // Both register with the upline's code and stay logged out; the upline logs in last, because
    // the screen lists the downlines of the current user.
    const first = await newAccount(sandbox.current, { upline: upline.refCode, name: 'Bea First', loggedIn: false });
    const second = await newAccount(sandbox.current, { upline: upline.refCode, name: 'Cal Second', loggedIn: false });
    await loginAs(upline);
    await renderAffiliateScreen('/downlines');
    expect(screen.getByText('Downline')).toBeTruthy();
    // The list arrives after the first render, so the cards are read only once both are there.
    await waitFor(() => expect(screen.getAllByTestId('downlineCard')).toHaveLength(2));
    const cards = screen.getAllByTestId('downlineCard');
    // Searching within a card by its index proves the order and that each name sits with its own
    // e-mail.
    expect(within(cards[0]!).getByText('Bea First')).toBeTruthy();
    expect(within(cards[0]!).getByText(first.email)).toBeTruthy();
    expect(within(cards[1]!).getByText('Cal Second')).toBeTruthy();
    expect(within(cards[1]!).getByText(second.email)).toBeTruthy();
  });

  it('says "No Downline Found..." for a user without downlines', async () => {
    await newAccount(sandbox.current);
    await renderAffiliateScreen('/downlines');
    expect(await screen.findByText('No Downline Found...')).toBeTruthy();
  });

  // The last case is readable JSON with a success status but null in place of the list; it must
  // count as a failure and not as zero downlines.
  it.each([
    ['a refusal', { path: '/api/user/downlines', status: 500 }],
    ['a reply that is not JSON', { path: '/api/user/downlines', notJson: true }],
    ['a reply without a list', { path: '/api/user/downlines', body: { status: 'success', data: null } }],
  ])('ends the loading in "Something Went Wrong" after %s, claiming no empty list', async (_case, fault) => {
    await newAccount(sandbox.current);
    await addFault(sandbox.current, fault);
    await renderAffiliateScreen('/downlines');
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // A failure must neither leave the loading sign running nor pass for an empty list.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('No Downline Found...')).toBeNull();
  });
});
