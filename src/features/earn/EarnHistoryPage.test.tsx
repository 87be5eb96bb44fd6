/*
 * Checks the earn history page against the sandbox backend: the order of its groups, its look when
 * loading fails, and where leaving it leads. Expected texts are mostly built from a direct request
 * to the history endpoint, so they follow the seed data. Where the order of the reply matters, the
 * reply is injected as raw text. The hardware back handler is captured before each test and mocks
 * are restored after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { decimalOf, roundedText } from '../../lib/decimal';
import { defaultNumberText } from '../../lib/numberText';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, eventually, expireSessions } from '../../testing/sandboxTools';
import { routeStack, topOfStack } from '../../testing/testStack';
import { captureHardwareBack, openEarnHistory } from './testing/earnStack';

const sandbox = setupTestSandbox();

let pressHardwareBack: () => void;
beforeEach(() => {
  pressHardwareBack = captureHardwareBack();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults(sandbox.current);
});

const HISTORY = '/api/user/stake/list/history';

/**
 * `message` maps each heading to its stakes, and the order of the keys is the order of the groups
 * on the page.
 */
interface ServerHistory {
  message: Record<string, { amount: number; symbol: string; status: string; earn_id: number }[]>;
  earn_details: { name: string; day: number; symbol: string };
  active_staking: number;
}

async function serverHistory(type: number): Promise<ServerHistory> {
  const reply = await rawReply(endpoints.getEarnHistory, { earnTypeId: type, earnId: '' });
  if (reply.status !== 200) throw new Error('history refused');
  return (await reply.json()) as ServerHistory;
}

/** Every heading and card amount on the page, top to bottom. */
function shownSequence(texts: readonly string[]): string[] {
  // Amounts hold a dot, which in a pattern matches any character: "3.0 KVRO" becomes "3\.0 KVRO".
  const escaped = texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // Matches come back in tree order, whatever the order of `texts`. The group makes ^ and $ hold
  // for every alternative, so a longer text that merely contains one is left out.
  return screen.getAllByText(new RegExp(`^(${escaped.join('|')})$`)).map((node) => String(node.props.children));
}

describe('the history', () => {
  it('shows the earn type, the amount staked, and each group under its heading in reply order', async () => {
    await loginAs(DEMO_ACCOUNT);
    const server = await serverHistory(1);
    const headings = Object.keys(server.message);
    // With a single group the order of headings would prove nothing.
    expect(headings.length).toBeGreaterThanOrEqual(2);
    await openEarnHistory(1);

    expect(await screen.findByText('KVRO Flexible 30')).toBeTruthy();
    expect(screen.getByText('30 Days Term')).toBeTruthy();
    expect(screen.getByText(`${roundedText(decimalOf(server.active_staking)!, 2)} KVRO`)).toBeTruthy();
    expect(screen.getByText('Total Earnings')).toBeTruthy();
    expect(screen.getByText('Amount KVRO')).toBeTruthy();
    // One flat list, each heading followed by its cards. Since the same list is searched for and
    // compared, a missing, doubled or misplaced entry fails.
    const expected = headings.flatMap((heading) => [heading, ...server.message[heading]!.map((stake) => `${defaultNumberText(stake.amount)} KVRO`)]);
    expect(shownSequence(expected)).toEqual(expected);
    expect(screen.getAllByText('Active').length).toBeGreaterThan(0);
    expect(screen.getByText('Cancelled')).toBeTruthy();
  });

  it('keeps headings that look like numbers where the reply puts them', async () => {
    await loginAs(DEMO_ACCOUNT);
    const server = await serverHistory(1);
    const stake = Object.values(server.message).flat()[0]!;
    const card = (amount: number, id: number) => JSON.stringify({ ...stake, amount, earn_id: id });
    // Written as text because a JavaScript object moves integer-like keys to the front in
    // ascending order: these would come out as "7", "2024", "March 2024" before being sent. The
    // amounts 3, 1, 2, 4 are unsorted too, so sorting by amount would not pass.
    const text = `{"status":"success","message":{"March 2024":[${card(3, 901)}],"2024":[${card(1, 902)},${card(2, 903)}],"7":[${card(4, 904)}]},"earn_details":${JSON.stringify(server.earn_details)},"active_staking":10}`;
    await addFault(sandbox.current, { path: HISTORY, jsonText: text });
    await openEarnHistory(1);
    await screen.findByText('March 2024');
    // The texts are passed in another order than expected, so the result can come only from the
    // page.
    expect(shownSequence(['March 2024', '2024', '7', '1.0 KVRO', '2.0 KVRO', '3.0 KVRO', '4.0 KVRO'])).toEqual([
      'March 2024',
      '3.0 KVRO',
      '2024',
      '1.0 KVRO',
      '2.0 KVRO',
      '7',
      '4.0 KVRO',
    ]);
    expect(screen.getByText('10.00 KVRO')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a reply that is not JSON', { notJson: true }],
  ])('keeps the header loading and ends the list in Something Went Wrong after %s', async (_case, fault) => {
    await loginAs(DEMO_ACCOUNT);
    await addFault(sandbox.current, { path: HISTORY, ...fault });
    await openEarnHistory(1);
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // The header fields keep their placeholders, and the amount label below has no symbol, because
    // both would come from the reply that failed.
    expect(screen.getAllByText('loading...')).toHaveLength(3);
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
  });

  it('opens the tapped stake’s details with its record', async () => {
    await loginAs(DEMO_ACCOUNT);
    const server = await serverHistory(1);
    // The first stake of the first group is also the first card on the page.
    const first = Object.values(server.message)[0]![0]!;
    await openEarnHistory(1);
    fireEvent.press((await screen.findAllByTestId('stakeCard'))[0]!);
    await waitFor(() => expect(topOfStack().name).toBe('/earnDetails'));
    expect(topOfStack().params).toMatchObject({ history: { earn_id: first.earn_id, earn_type_id: 1, amount: first.amount, status: first.status } });
  });
});

describe('leaving the history', () => {
  // The second entry wraps the call because the table is built before any `beforeEach` runs;
  // passing `pressHardwareBack` itself would hand over undefined.
  it.each([
    ['the bar’s back', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back', () => pressHardwareBack()],
  ])('%s opens home anew on its earn tab', async (_case, goBack) => {
    await loginAs(DEMO_ACCOUNT);
    await openEarnHistory(1);
    await screen.findByText('KVRO Flexible 30');
    goBack();
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/home', params: { tab: 1 } }));
    // Home is pushed as a new entry; going back to the old one would leave a single '/home'
    // without the tab.
    expect(routeStack().map((route) => route.name)).toEqual(['/home', '/earnHistory', '/home']);
  });

  it('lets the re-login step clear the stack', async () => {
    await loginAs(DEMO_ACCOUNT);
    // Sessions expire after the login but before the page opens, so the page's own request meets
    // the ended session.
    await expireSessions(sandbox.current, DEMO_ACCOUNT.email);
    await openEarnHistory(1);
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Clearing the stack also removes the history page, and that must not be turned into a new
    // home the way a back press is.
    await eventually(() => expect(routeStack().map((route) => route.name)).toEqual(['/']));
  });
});
