/*
 * Drives the stake details page against the sandbox backend and checks both ends: what the screen
 * shows and what the backend holds afterwards. A test logs in, makes or finds a stake, opens the
 * page and presses its controls, with faults injected by path where a refusal or a lost reply is
 * needed. Sent requests pile up in one shared list, so a test that counts them notes the list's
 * length first and counts from there. Faults are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { defaultNumberText } from '../../lib/numberText';
import type { earnHistory } from '../../models/earnHistory';
import { loginAs, sandboxPost, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, eventually } from '../../testing/sandboxTools';
import { countSent, lastFormSent, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { switchIsOn } from '../../testing/switches';
import { exactText, newStake, openEarnDetails, serverStakes } from './testing/earnStack';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

// A fault left behind would hit the same path in the next test.
afterEach(() => clearFaults(sandbox.current));

const HISTORY = '/api/user/stake/list/history';
const CANCEL = '/api/user/stake/cancel';
const CLAIM = '/api/user/stake/redeem';
const REINVEST = '/api/user/stake/update';
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * Looks through earn types 1, 2 and 3 in that order and returns the first stake with the status.
 * It throws when there is none, so a change in the seed data fails here with a clear message and
 * not later on an undefined stake.
 */
async function seededStake(status: string): Promise<earnHistory> {
  for (const type of [1, 2, 3]) {
    const found = (await serverStakes(type)).find((stake) => stake.status === status);
    if (found) return found;
  }
  throw new Error(`the demo user has no ${status} stake`);
}

/** Opens the details and waits for the backend's answer about the stake. */
async function openLoaded(stake: earnHistory): Promise<void> {
  await openEarnDetails(stake);
  // This heading appears only once the stake's state has loaded, so later checks don't run against
  // the loading indicator.
  await screen.findByText('Earning Details');
}

function reinvestSwitch() {
  return screen.getByLabelText('Reinvest');
}

/**
 * Asks the backend again and ignores the screen, so a test can tell a real change from one that
 * was merely drawn. The passed stake only supplies the type and id to look up.
 */
async function stakeStateOnServer(stake: earnHistory): Promise<earnHistory & { reinvest?: number }> {
  const found = (await serverStakes(stake.earn_type_id)).find((s) => s.earn_id === stake.earn_id);
  if (!found) throw new Error('stake gone');
  return found;
}

describe('what the details show', () => {
  it('draws the stake from its record, with the times and spacing as written', async () => {
    await loginAs(DEMO_ACCOUNT);
    // Price and time are replaced in the record alone; the page draws them from its route params,
    // so the expected texts are fixed: 100 × 0.5 gives "$ 50.00 USD", and 14:03:09 gives "2:03:09
    // PM".
    const stake = { ...(await newStake('100', 1)), price: 0.5, created_at: '2023-04-05T14:03:09.000000Z' };
    await openLoaded(stake);

    expect(screen.getByText('KVRO Earn Deposit')).toBeTruthy();
    expect(screen.getByText('30 Days Term')).toBeTruthy();
    expect(screen.getByText('1 KVRO = 0.5 USD')).toBeTruthy();
    expect(screen.getByText('Apr 5.2023 at 2:03:09 PM')).toBeTruthy();
    // Text queries collapse whitespace by default, which would make this the same as the "100.0
    // KVRO" checked below, and `getByText` fails on two matches. `exactText` keeps the tabs
    // significant.
    expect(screen.getByText('100.0\t\tKVRO', exactText)).toBeTruthy();
    expect(screen.getByText('$ 50.00 USD')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('Total Staking Assets')).toBeTruthy();
    expect(screen.getByText('100.0 KVRO', exactText)).toBeTruthy();
    expect(screen.getByText('8.5% p.a.')).toBeTruthy();
    expect(screen.getByText('Total Earnings (30 days)')).toBeTruthy();
    expect(screen.getByText(` ${defaultNumberText(stake.earning)} KVRO`, exactText)).toBeTruthy();
    expect(screen.getByText('Maturity Date ', exactText)).toBeTruthy();
    expect(screen.getByText(stake.expired_at)).toBeTruthy();
    expect(screen.getByText('Reinvest: ', exactText)).toBeTruthy();
    expect(switchIsOn(reinvestSwitch())).toBe(false);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Claim')).toBeNull();
  });

  it.each([
    // the status the backend holds now, the bar's button, whether the reinvest row shows
    ['pending', 'Claim', false],
    ['cancelled', null, false],
    ['redeemed', null, false],
  ])('a %s stake shows %p in the bar, reinvest row %p', async (status, button, reinvestRow) => {
    await loginAs(DEMO_ACCOUNT);
    const stake = await seededStake(status);
    await openLoaded(stake);
    expect(screen.queryByLabelText('Reinvest') !== null).toBe(reinvestRow);
    // With a null button both labels must be absent. A string has to match the whole text, so a
    // "Cancelled" chip does not count as "Cancel".
    for (const label of ['Cancel', 'Claim']) expect(screen.queryByText(label) !== null).toBe(label === button);
  });

  it('takes the bar from the status the backend holds, and the chip from the record', async () => {
    await loginAs(DEMO_ACCOUNT);
    const stake = await newStake('50', 1);
    // Record and backend are made to disagree: the record says cancelled while the backend still
    // holds the new stake as active. Only then can the test tell which of the two each part of the
    // page reads.
    await openLoaded({ ...stake, status: 'cancelled' });
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByLabelText('Reinvest')).toBeTruthy();
  });

  it('keeps the panel and the loading indicator, without a bar, when the stake cannot be loaded', async () => {
    await loginAs(DEMO_ACCOUNT);
    const stake = await newStake('50', 1);
    await addFault(sandbox.current, { path: HISTORY, status: 500 });
    // `openLoaded` would wait here for a heading that never comes.
    await openEarnDetails(stake);
    // The failed reply has to be in before the checks below: a missing bar proves nothing while
    // the request is still on its way.
    await settled();
    expect(screen.getByText('KVRO Earn Deposit')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Earning Details')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('cancel and claim', () => {
  it('cancels once for a double "Yes", then shows the history over the dialog', async () => {
    await loginAs(DEMO_ACCOUNT);
    const stake = await newStake('100', 1);
    await openLoaded(stake);

    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Cancel Earn')).toBeTruthy();
    expect(screen.getByText('10.0% of earning will be burned. Are you sure to cancel this earning?')).toBeTruthy();
    // "No" comes first, to show that closing the dialog returns to the details and leaves the
    // stake active.
    fireEvent.press(screen.getByText('No'));
    await eventually(() => expect(topOfStack().name).toBe('/earnDetails'));
    expect((await stakeStateOnServer(stake)).status).toBe('active');

    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText('Cancel Earn');
    // Marks the present end of the list, so requests sent before the double press are not counted.
    const since = sentRequests.length;
    // One `act` around both presses keeps the page from rendering between them, so the second
    // "Yes" lands while the first is still being handled.
    act(() => {
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(await screen.findByText('KVRO Earn has been cancel.')).toBeTruthy();
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/earnHistory', params: { type: 1 } }));
    // The history is pushed on top, so the confirmation dialog stays in the stack beneath it.
    expect(
      routeStack()
        .map((route) => route.name)
        .slice(-3),
    ).toEqual(['/earnDetails', '/dialog', '/earnHistory']);
    expect(countSent(CANCEL, 'POST', since)).toBe(1);
    expect(lastFormSent(CANCEL)).toEqual([['earn_id', String(stake.earn_id)]]);
    expect((await stakeStateOnServer(stake)).status).toBe('cancelled');
  });

  it('claims a matured stake once for a double "Yes"', async () => {
    await loginAs(DEMO_ACCOUNT);
    const stake = await newStake('20', 3);
    // Thirty days on: the stake has matured, and every session has ended.
    await sandboxPost(sandbox.current, '/sandbox/clock', { advanceMs: 31 * DAY_MS });
    await loginAs(DEMO_ACCOUNT);
    // Checks the precondition: the page offers "Claim" for a pending stake, so if the clock had
    // not matured it, the failure would show here.
    expect((await stakeStateOnServer(stake)).status).toBe('pending');
    await openLoaded(stake);

    fireEvent.press(screen.getByText('Claim'));
    expect(await screen.findByText('Claim Earn')).toBeTruthy();
    expect(screen.getByText('Are you sure to claim this earning?')).toBeTruthy();
    const since = sentRequests.length;
    act(() => {
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(await screen.findByText('USDT Earning has been claimed.')).toBeTruthy();
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/earnHistory', params: { type: 3 } }));
    expect(countSent(CLAIM, 'POST', since)).toBe(1);
    expect((await stakeStateOnServer(stake)).status).toBe('redeemed');
  });

  // Each row gives the button, the status the page is to see, a fault for the action or null, and
  // the expected message. The stake itself is active in both rows.
  it.each([
    ['a cancel', 'Cancel', 'active', { path: CANCEL, status: 422, jsonText: '{"status":"error","message":"Cancelling is paused."}' }, 'Cancelling is paused.'],
    // The backend itself refuses to pay out a stake that has not matured.
    ['a claim', 'Claim', 'pending', null, 'This earning has not matured yet.'],
  ])('shows a refused %s with the reply’s status and message, over the dialog', async (_case, button, shownStatus, fault, message) => {
    await loginAs(DEMO_ACCOUNT);
    const stake = await newStake('30', 1);
    if (shownStatus === 'pending') {
      // A new stake is active and would offer "Cancel". Faking one history reply as pending brings
      // up "Claim", while the backend still holds the stake as active and refuses the claim
      // itself. With `times: 1` the page's load uses up the fake, and the read at the end gets the
      // true status.
      await addFault(sandbox.current, {
        path: HISTORY,
        jsonText: JSON.stringify({ status: 'success', message: [{ ...stake, status: 'pending', reinvest: 0 }] }),
        times: 1,
      });
    }
    if (fault) await addFault(sandbox.current, fault);
    await openLoaded(stake);
    fireEvent.press(screen.getByText(button));
    await screen.findByText('Yes');
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The title is the reply's own `status`, "error", in upper case.
    expect(screen.getByText('ERROR')).toBeTruthy();
    // Two dialogs: the confirmation stays below and the refusal lies over it.
    expect(
      routeStack()
        .map((route) => route.name)
        .slice(-3),
    ).toEqual(['/earnDetails', '/dialog', '/dialog']);
    expect((await stakeStateOnServer(stake)).status).toBe('active');
  });
});

describe('reinvest', () => {
  it('sends "1" for on and "0" for off, one request for two quick changes', async () => {
    await loginAs(DEMO_ACCOUNT);
    const stake = await newStake('40', 1);
    await openLoaded(stake);
    expect(switchIsOn(reinvestSwitch())).toBe(false);

    const since = sentRequests.length;
    // The second change comes while the first request is in flight. `run` turns it down, so the
    // switch does not move for it either and stays on.
    act(() => {
      fireEvent(reinvestSwitch(), 'valueChange', true);
      fireEvent(reinvestSwitch(), 'valueChange', false);
    });
    expect(switchIsOn(reinvestSwitch())).toBe(true);
    expect(await screen.findByText('Reinvest Status Updated')).toBeTruthy();
    expect(countSent(REINVEST, 'POST', since)).toBe(1);
    expect(lastFormSent(REINVEST)).toEqual([
      ['earn_id', String(stake.earn_id)],
      ['reinvest', '1'],
    ]);
    // Checked again after the success message, since the switch must not jump back once the
    // request has ended.
    await eventually(() => expect(switchIsOn(reinvestSwitch())).toBe(true));

    fireEvent(reinvestSwitch(), 'valueChange', false);
    await waitFor(() =>
      expect(lastFormSent(REINVEST)).toEqual([
        ['earn_id', String(stake.earn_id)],
        ['reinvest', '0'],
      ]),
    );
    // Counted from the same mark as before: one request for the first pair of changes, one for
    // this.
    await eventually(() => expect(countSent(REINVEST, 'POST', since)).toBe(2));
    expect(switchIsOn(reinvestSwitch())).toBe(false);
  });

  // A refusal opens a dialog that has to be closed first; a dropped connection is expected to need
  // no such step. Both end with the user's choice forgotten and the state fetched again, which
  // turns the switch off because a new stake starts without reinvest.
  it.each([
    ['a refusal', { status: 422 }, true],
    ['a dropped connection', { drop: true }, false],
  ])('returns the switch to the backend’s position after %s', async (_case, fault, dialog) => {
    await loginAs(DEMO_ACCOUNT);
    const stake = await newStake('40', 1);
    await openLoaded(stake);
    // The fault covers the update path alone, so the fetch that follows the failure still gets a
    // real answer.
    await addFault(sandbox.current, { path: REINVEST, ...fault });
    fireEvent(reinvestSwitch(), 'valueChange', true);
    if (dialog) {
      expect(await screen.findByText('Injected fault 422.')).toBeTruthy();
      expect(screen.getByText('ERROR')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await eventually(() => expect(topOfStack().name).toBe('/earnDetails'));
    }
    await eventually(() => expect(switchIsOn(reinvestSwitch())).toBe(false));
    expect(screen.queryByText('Reinvest Status Updated')).toBeNull();
    expect((await stakeStateOnServer(stake)).status).toBe('active');
  });
});
