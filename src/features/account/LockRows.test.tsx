/**
 * The "Lock" rows of the settings screen, against the sandbox for the
 * screen's own reads; the device's check is replaced at the platform boundary.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { askDeviceCheck, deviceCheckAvailable } from '../../platform/deviceCheck';
import { readPreference, removePreference } from '../../platform/storage';
import { resetAppLockForTests } from '../../ui/appLock/appLockStore';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { switchIsOn } from '../../testing/switches';
import { openSettings } from './testing/accountTestApp';
import { settled } from '../../testing/settled';

/**
 * Read through a getter at every access, so a test can change the answer after the module has been
 * loaded; a plain property would keep the value it had when the mock was built.
 */
const device = { supported: true };
jest.mock('../../platform/deviceCheck', () => ({
  get deviceCheckSupported() {
    return device.supported;
  },
  deviceCheckAvailable: jest.fn(() => Promise.resolve(true)),
  askDeviceCheck: jest.fn(() => Promise.resolve(true)),
}));
const available = jest.mocked(deviceCheckAvailable);
const ask = jest.mocked(askDeviceCheck);

setupTestSandbox();

beforeEach(async () => {
  device.supported = true;
  // The lock's state is held in a module and outlives the rendered app, so it is reset along with
  // the two stored preferences.
  resetAppLockForTests();
  // mockReset also removes the answer given in the factory and any unused one-time answer, so the
  // default of true must be set again.
  available.mockReset().mockResolvedValue(true);
  ask.mockReset().mockResolvedValue(true);
  await removePreference('appLock');
  await removePreference('appLockDelay');
});

async function openLockRows(): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await openSettings('Demo User');
}

const lockSwitch = () => screen.getByLabelText('Lock');

describe('the "Lock" setting', () => {
  it('turns on without a check, offers "Lock after" at 1 minute, and stores a new choice', async () => {
    await openLockRows();
    expect(switchIsOn(lockSwitch())).toBe(false);
    // The delay row is drawn only while the lock is on.
    expect(screen.queryByRole('button', { name: 'Lock after' })).toBeNull();

    fireEvent(lockSwitch(), 'valueChange', true);
    await waitFor(() => expect(switchIsOn(lockSwitch())).toBe(true));
    expect(ask).not.toHaveBeenCalled();
    expect(await readPreference('appLock')).toBe('true');
    expect(screen.getByText('1 minute')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Lock after' }));
    fireEvent.press(await screen.findByRole('button', { name: '15 minutes' }));
    expect(await screen.findByText('15 minutes')).toBeTruthy();
    // Stored as text in milliseconds: 15 × 60,000 = 900,000.
    expect(await readPreference('appLockDelay')).toBe('900000');
  });

  it.each([
    ['a failed check keeps it on', false, true, 'true'],
    ['a passed check turns it off', true, false, 'false'],
  ])('turning it off asks for the device check first: %s', async (_name, passes, stillOn, stored) => {
    await openLockRows();
    fireEvent(lockSwitch(), 'valueChange', true);
    await waitFor(() => expect(switchIsOn(lockSwitch())).toBe(true));
    // Holds for one prompt only. Turning the lock on does not ask, so the answer is still there
    // when the switch goes off.
    ask.mockResolvedValueOnce(passes);

    fireEvent(lockSwitch(), 'valueChange', false);
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // After a failed check the switch does not move, so there is no change to wait for; the state
    // is read once things have come to rest.
    await settled();
    expect(switchIsOn(lockSwitch())).toBe(stillOn);
    expect(await readPreference('appLock')).toBe(stored);
  });

  it('a device without a screen lock or biometrics cannot turn it on, and says why', async () => {
    available.mockResolvedValue(false);
    await openLockRows();
    fireEvent(lockSwitch(), 'valueChange', true);
    expect(await screen.findByText('Set up a screen lock or biometrics on this device first.')).toBeTruthy();
    expect(switchIsOn(lockSwitch())).toBe(false);
    // Null, not 'false': the refused attempt wrote no setting at all.
    expect(await readPreference('appLock')).toBeNull();
  });

  it('two changes in one moment make one', async () => {
    await openLockRows();
    fireEvent(lockSwitch(), 'valueChange', true);
    await waitFor(() => expect(switchIsOn(lockSwitch())).toBe(true));
    // Both changes come before React can render the switch as disabled, so what this tests is the
    // guard inside the handler. The one prompt passes by default and the switch ends off.
    act(() => {
      fireEvent(lockSwitch(), 'valueChange', false);
      fireEvent(lockSwitch(), 'valueChange', false);
    });
    await waitFor(() => expect(switchIsOn(lockSwitch())).toBe(false));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('the web build has no "Lock" row', async () => {
    // Must be set before the screen opens, since the component reads it on mount and while
    // rendering.
    device.supported = false;
    await openLockRows();
    expect(screen.queryByLabelText('Lock')).toBeNull();
  });
});
