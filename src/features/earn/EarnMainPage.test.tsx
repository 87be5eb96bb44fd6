/*
 * Runs the earn overview page against the sandbox backend and compares what is on screen with the
 * summary that the same backend returns to a direct request. Most expectations are thus read from
 * the server at run time instead of being written into the tests. A test logs in, fetches the
 * expected summary where it needs one, and only then renders the page. Faults set on the sandbox
 * cover the slow, refused and unreadable replies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from '../../../sandbox/seed';
import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { defaultNumberText } from '../../lib/numberText';
import { addFault, clearFaults, eventually, releaseHeld } from '../../testing/sandboxTools';
import { pullToRefresh, topOfStack } from '../../testing/testStack';
import { renderFeature } from '../wallet/assets/testing/featureHarness';
import { EarnMainPage } from './EarnMainPage';

const sandbox = setupTestSandbox();

// The refusal cases leave their fault in place when they end, so without this the next test would
// start against a failing summary.
afterEach(() => clearFaults(sandbox.current));

/**
 * The dollar values and totals come as finished text and are compared as they are; amount is a
 * number, so a test has to format it the way the card does before looking for it.
 */
interface ServerSummary {
  message: { id: number; name: string; symbol: string; amount: number; usd: string; apr: string }[];
  total_stake: string;
  total_reward: string;
}

/**
 * Asks the endpoint directly, past the page's own data hook. A status other than 200 throws, so a
 * broken set-up shows up as such and not as a puzzling mismatch on screen.
 */
async function serverSummary(): Promise<ServerSummary> {
  const response = await rawReply(endpoints.getEarnSummary, undefined);
  if (response.status !== 200) throw new Error('summary refused');
  return (await response.json()) as ServerSummary;
}

/**
 * Waits for the real total before returning, so callers can query the cards at once without
 * waiting again. Login comes first because the summary belongs to the logged-in account.
 */
async function openEarn(account: { email: string; password: string } = DEMO_ACCOUNT): Promise<ServerSummary> {
  await loginAs(account);
  const summary = await serverSummary();
  await renderFeature(EarnMainPage);
  await screen.findByText(`USD ${summary.total_stake}`);
  return summary;
}

it('shows the totals and one card per earn type held', async () => {
  const summary = await openEarn();
  expect(summary.message.length).toBeGreaterThan(0);
  expect(screen.getByText('Crypto Earn')).toBeTruthy();
  expect(screen.getByText('Total Balance')).toBeTruthy();
  expect(screen.getByText('Total Earnings (All Time)')).toBeTruthy();
  expect(screen.getByText(`$ ${summary.total_reward}`)).toBeTruthy();
  // Names must match exactly one element, while value, rate and amount may be shared by several
  // cards, hence getAllByText for those.
  for (const item of summary.message) {
    expect(screen.getByText(item.name)).toBeTruthy();
    expect(screen.getAllByText(`$${item.usd}`).length).toBeGreaterThan(0);
    expect(screen.getAllByText(`${item.apr} P.A.`).length).toBeGreaterThan(0);
    expect(screen.getAllByText(`${defaultNumberText(item.amount)} ${item.symbol}`).length).toBeGreaterThan(0);
  }
});

it('shows the empty state and the totals for a user without stakes', async () => {
  const summary = await openEarn(FRESH_ACCOUNT);
  expect(summary.message).toEqual([]);
  expect(screen.getByText('No Data Found...')).toBeTruthy();
  expect(screen.getByText(`$ ${summary.total_reward}`)).toBeTruthy();
});

it('shows quiet placeholders until the first reply, then the totals', async () => {
  await loginAs(DEMO_ACCOUNT);
  const summary = await serverSummary();
  // Set after the expected summary has been read and before the page renders, so the reply being
  // held is the page's own.
  await addFault(sandbox.current, { path: '/api/user/stake/list/summary', hold: true, times: 1 });
  await renderFeature(EarnMainPage);
  expect(screen.getByText('USD --')).toBeTruthy();
  expect(screen.getByText('$ --')).toBeTruthy();
  // Catches a missing total being written into a template string as the word "undefined".
  expect(screen.queryByText(/undefined/)).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await releaseHeld(sandbox.current);
  await eventually(() => expect(screen.getByText(`USD ${summary.total_stake}`)).toBeTruthy());
  expect(screen.queryByText('USD --')).toBeNull();
});

it.each([
  ['a refusal', { status: 500 }],
  ['a reply that is not JSON', { notJson: true }],
])('keeps the placeholders and ends the loading in "Something Went Wrong" after %s', async (_case, fault) => {
  await loginAs(DEMO_ACCOUNT);
  await addFault(sandbox.current, { path: '/api/user/stake/list/summary', ...fault });
  await renderFeature(EarnMainPage);
  // Waiting for the error text first matters: the placeholders checked below are on screen before
  // the reply too, so on their own they would prove nothing about the failure.
  expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
  expect(screen.getByText('USD --')).toBeTruthy();
  expect(screen.getByText('$ --')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('opens the history of the tapped earn type with its id', async () => {
  const summary = await openEarn();
  const first = summary.message[0];
  // Narrows the type for the lines below and names the broken assumption if the seed data ever
  // loses its stakes.
  if (!first) throw new Error('the demo account holds stakes');
  fireEvent.press(screen.getByText(first.name));
  await screen.findByText('screen /earnHistory');
  expect(topOfStack()).toEqual({ name: '/earnHistory', params: { type: first.id } });
});

it('replaces the cards on pull-to-refresh', async () => {
  const before = await openEarn();
  // The precondition of the test: earn type 3 is not held yet, so its card can appear later only
  // through the refresh.
  expect(before.message.some((item) => item.id === 3)).toBe(false);
  // Staking through a direct request leaves the mounted page unaware of the change until it is
  // pulled.
  await rawReply(endpoints.stake, { amount: '100', earnTypeId: 3 });
  const after = await serverSummary();
  await pullToRefresh('earnMain');
  await eventually(() => expect(screen.getByText('USDT Saver 30')).toBeTruthy());
  // Exactly one match per name shows that the new list took the place of the old one; appended
  // cards would show the earlier names twice.
  for (const item of after.message) expect(screen.getAllByText(item.name)).toHaveLength(1);
  expect(screen.getByText(`USD ${after.total_stake}`)).toBeTruthy();
});

it('opens the earn products from the floating button', async () => {
  await openEarn();
  fireEvent.press(screen.getByLabelText('Subscribe to an earn product'));
  await screen.findByText('screen /earnCoin');
});
