/**
 * The app lock around the app, with fake timers for the time away. The
 * device's check is replaced at the platform boundary; the app's state
 * changes are the ones React Native's AppState would report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { LocaleProvider } from '../../i18n/LocaleProvider';
import { askDeviceCheck, deviceCheckAvailable } from '../../platform/deviceCheck';
import { writePreference } from '../../platform/storage';
import { AppLockGate } from './AppLockGate';
import { resetAppLockForTests } from './appLockStore';
import type { LockDelayMs } from './lockRules';

// Jest lifts this call above the imports, so the gate and this test both get the mocked functions.
jest.mock('../../platform/deviceCheck', () => ({
  deviceCheckSupported: true,
  deviceCheckAvailable: jest.fn(() => Promise.resolve(true)),
  askDeviceCheck: jest.fn(() => Promise.resolve(true)),
}));
const available = jest.mocked(deviceCheckAvailable);
const ask = jest.mocked(askDeviceCheck);

/**
 * The listeners the gate has registered and not yet removed; `appGoes` calls them in place of the
 * system.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // The clock is fake; timers stay real, since each test's clean-up waits on them.
  jest.useFakeTimers({
    now: new Date('2026-05-01T10:00:00Z'),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  // The gate reads its lock state from a module-level store, which unmounting does not discard, so
  // each test starts by resetting it.
  resetAppLockForTests();
  // `mockReset` drops recorded calls and queued one-time answers along with the implementation, so
  // the passing answer has to be given again.
  available.mockReset().mockResolvedValue(true);
  ask.mockReset().mockResolvedValue(true);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Filtering builds a new array, so a listener removed during the `forEach` in `appGoes` does
    // not disturb that loop.
    return { remove: () => (appStateListeners = appStateListeners.filter((item) => item !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ACCOUNT = 'Balance 2,450.32 USDT';

/**
 * Runs five rounds of microtasks inside `act`, enough for chains of already resolved promises to
 * reach the screen. A promise the test holds open stays pending, which lets a test look at the
 * state in between.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * The preferences are written before rendering because the gate starts the lock in its mount
 * effect, once only. The delay is one minute unless given.
 */
async function startApp(lock: { enabled: boolean; delayMs?: LockDelayMs }): Promise<void> {
  await writePreference('appLock', String(lock.enabled));
  await writePreference('appLockDelay', String(lock.delayMs ?? 60_000));
  render(
    <LocaleProvider>
      <AppLockGate>
        <Text>{ACCOUNT}</Text>
      </AppLockGate>
    </LocaleProvider>,
  );
  await settle();
}

/** The app goes to `state`; time passes by `ms` first when given. */
async function appGoes(state: AppStateStatus, afterMs = 0): Promise<void> {
  // Moves only the faked date; no timer fires. It must come before the listeners run, since the
  // gate passes them `Date.now()` as the moment of the change.
  if (afterMs > 0) jest.setSystemTime(Date.now() + afterMs);
  act(() => appStateListeners.forEach((listener) => listener(state)));
  await settle();
}

const covered = () => screen.queryByTestId('appLockCover', { includeHiddenElements: true }) !== null;
/**
 * The account text stays mounted under the cover, so this turns false because the query skips
 * elements hidden from accessibility. The gate hides them while `locked` is set, not whenever it
 * is covered, so the two helpers can differ.
 */
const accountVisible = () => screen.queryByText(ACCOUNT) !== null;

describe('app lock', () => {
  it('with the lock off nothing is covered and no check is asked for', async () => {
    await startApp({ enabled: false });
    expect(covered()).toBe(false);
    expect(accountVisible()).toBe(true);
    await appGoes('background');
    // Twenty minutes is far beyond the one-minute delay, so only the lock being off explains that
    // nothing is asked.
    await appGoes('active', 20 * 60_000);
    expect(covered()).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  it('on start asks for the check before the account is shown', async () => {
    // Receives the promise's resolver once the check is asked for, so the test can look at the
    // screen while the prompt is still open.
    let pass: (passed: boolean) => void = () => undefined;
    ask.mockImplementationOnce(() => new Promise((resolve) => (pass = resolve)));
    await startApp({ enabled: true });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]?.[0]).toBe('Unlock Kelvora');
    expect(covered()).toBe(true);
    expect(accountVisible()).toBe(false);
    await act(async () => pass(true));
    await settle();
    expect(covered()).toBe(false);
    expect(accountVisible()).toBe(true);
  });

  it('a failed check keeps it locked until "Unlock" passes', async () => {
    // Only the first check fails; the press on "Unlock" gets the passing answer set in
    // `beforeEach`.
    ask.mockResolvedValueOnce(false);
    await startApp({ enabled: true });
    expect(covered()).toBe(true);
    expect(accountVisible()).toBe(false);
    expect(screen.getByText('Kelvora is locked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(covered()).toBe(false);
  });

  it('stays covered while the start is still finding out whether the device can check', async () => {
    let answer: (can: boolean) => void = () => undefined;
    // Holds back the availability answer: the cover must already be up, and the check is asked for
    // only after the answer arrives.
    available.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await startApp({ enabled: true });
    expect(covered()).toBe(true);
    await act(async () => answer(true));
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(covered()).toBe(false);
  });

  it('a device without any check enrolled does not lock', async () => {
    available.mockResolvedValue(false);
    await startApp({ enabled: true });
    expect(covered()).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  // Each delay is tried on both sides of its limit: with 60,000 ms, 59 seconds away asks for
  // nothing and 61 seconds asks once.
  it.each<[LockDelayMs, number, boolean]>([
    [0, 1_000, true],
    [60_000, 59_000, false],
    [60_000, 61_000, true],
    [300_000, 4 * 60_000, false],
    [300_000, 5 * 60_000 + 1_000, true],
    [900_000, 14 * 60_000, false],
    [900_000, 15 * 60_000 + 1_000, true],
  ])('lock after %i ms, back after %i ms in the background: locks %s', async (delayMs, awayMs, locks) => {
    await startApp({ enabled: true, delayMs });
    expect(covered()).toBe(false);
    // Forgets the check made at the start but keeps its passing answer, so the count below covers
    // the return alone.
    ask.mockClear();
    await appGoes('inactive');
    await appGoes('background');
    expect(covered()).toBe(true);
    await appGoes('active', awayMs);
    // The check passes at once, so the app ends uncovered in either case; only the number of
    // checks tells whether it had locked.
    expect(ask).toHaveBeenCalledTimes(locks ? 1 : 0);
    expect(covered()).toBe(false);
  });

  it('the app switcher shows the cover, not the account, and a short visit leaves it open', async () => {
    await startApp({ enabled: true });
    ask.mockClear();
    await appGoes('inactive');
    expect(covered()).toBe(true);
    // Only inactive (the switcher, a system sheet): no time in the background, so no lock.
    await appGoes('active', 10 * 60_000);
    expect(covered()).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  it('the time away counts from going to the background, not from a later inactive', async () => {
    await startApp({ enabled: true, delayMs: 60_000 });
    ask.mockClear();
    await appGoes('background');
    // The app is away for 50 + 20 = 70 seconds from the background, over the 60-second delay.
    // Counted from the later inactive it would be 20 seconds, and no check would be asked for.
    await appGoes('inactive', 50_000);
    await appGoes('active', 20_000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('the device prompt sending the app to the background does not lock it again', async () => {
    let pass: (passed: boolean) => void = () => undefined;
    // With a delay of 0 a return from the background locks, so the second trip below would ask
    // again if it were treated like the first.
    await startApp({ enabled: true, delayMs: 0 });
    // Set after the start, whose own check has to pass first; the reset also clears that call from
    // the count.
    ask.mockReset().mockImplementationOnce(() => new Promise((resolve) => (pass = resolve)));
    await appGoes('background');
    await appGoes('active', 1_000);
    expect(ask).toHaveBeenCalledTimes(1);
    // The passcode screen of the device covers the app while the prompt is up.
    await appGoes('background');
    await appGoes('active', 5_000);
    await act(async () => pass(true));
    await settle();
    // Still the one check from the first return: the five seconds behind the open prompt added no
    // second one, and its pass uncovers the app.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(covered()).toBe(false);
  });
});
