/**
 * The "Lock" setting with the real device check (src/platform/deviceCheck.ts)
 * over expo-local-authentication and jest-expo's stand-in for its native part:
 * what the device has enrolled, and how its prompt ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecurityLevel } from 'expo-local-authentication';
import ExpoLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { readPreference, removePreference } from '../../platform/storage';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { switchIsOn } from '../../testing/switches';
import { resetAppLockForTests } from '../../ui/appLock/appLockStore';
import { openSettings } from './testing/accountTestApp';

setupTestSandbox();

/**
 * The cast gives typed access to the mock functions, so that each test can set what the device
 * reports.
 */
const native = ExpoLocalAuthentication as { getEnrolledLevelAsync: jest.Mock; authenticateAsync: jest.Mock };
const NO_DEVICE_CHECK = 'Set up a screen lock or biometrics on this device first.';

beforeEach(async () => {
  // The store outlives a test, and mockReset clears answers as well as calls. Each test must
  // therefore set the enrolled level again before it touches the switch.
  resetAppLockForTests();
  native.getEnrolledLevelAsync.mockReset();
  native.authenticateAsync.mockReset();
  await removePreference('appLock');
  await removePreference('appLockDelay');
});

const lockSwitch = () => screen.getByLabelText('Lock');

async function openLockRows(): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await openSettings('Demo User');
}

/**
 * Needs an enrolled level other than NONE to be set beforehand, otherwise the switch stays off and
 * the wait runs out. It waits because the store is updated only after the device has answered.
 */
async function turnOn(): Promise<void> {
  fireEvent(lockSwitch(), 'valueChange', true);
  await waitFor(() => expect(switchIsOn(lockSwitch())).toBe(true));
}

/** Waits for the device's answer to the prompt, then for the turns in which the screen takes it in. */
async function promptAnswered(): Promise<void> {
  await act(async () => {
    // Covers only prompts already opened, so call it after authenticateAsync is known to have been
    // called. allSettled lets a rejected prompt through as an answer like the others.
    await Promise.allSettled(native.authenticateAsync.mock.results.map((result) => result.value as unknown));
    // Each turn lets the waiting promise callbacks run, and so the steps between the prompt's
    // answer and the switch. Inside act, the state changes they cause are rendered before the test
    // goes on.
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('the "Lock" setting on the device check', () => {
  it.each([
    ['a passcode only', SecurityLevel.SECRET],
    ['a weak biometric', SecurityLevel.BIOMETRIC_WEAK],
    ['a strong biometric', SecurityLevel.BIOMETRIC_STRONG],
  ])('a device with %s can turn it on', async (_case, level) => {
    native.getEnrolledLevelAsync.mockResolvedValue(level);
    await openLockRows();
    await turnOn();
    expect(await readPreference('appLock')).toBe('true');
    // Turning the lock on reads what is enrolled but opens no prompt.
    expect(native.authenticateAsync).not.toHaveBeenCalled();
  });

  // The rows hold functions because a mock set while the table is built would be cleared by
  // beforeEach. A rejected query has the same result as NONE: without a known screen lock or
  // biometric the setting is refused.
  it.each([
    ['nothing enrolled', () => native.getEnrolledLevelAsync.mockResolvedValue(SecurityLevel.NONE)],
    ['a device that cannot tell', () => native.getEnrolledLevelAsync.mockRejectedValue(new Error('not available'))],
  ])('%s: it stays off and the screen says why', async (_case, arrange) => {
    arrange();
    await openLockRows();
    fireEvent(lockSwitch(), 'valueChange', true);
    expect(await screen.findByText(NO_DEVICE_CHECK)).toBeTruthy();
    expect(switchIsOn(lockSwitch())).toBe(false);
    expect(await readPreference('appLock')).toBeNull();
  });

  // The last value is whether the lock stays on. Only an answer with success: true turns it off; a
  // cancel, a lockout and a prompt that throws all leave it on.
  it.each([
    ['passes', () => native.authenticateAsync.mockResolvedValue({ success: true }), false],
    ['is cancelled', () => native.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }), true],
    ['is locked out', () => native.authenticateAsync.mockResolvedValue({ success: false, error: 'lockout' }), true],
    ['fails to open', () => native.authenticateAsync.mockRejectedValue(new Error('no activity')), true],
  ])('turning it off asks the device with the app prompt, falling back to the passcode; a prompt that %s leaves it on: %p', async (_case, arrange, stillOn) => {
    native.getEnrolledLevelAsync.mockResolvedValue(SecurityLevel.BIOMETRIC_STRONG);
    await openLockRows();
    await turnOn();
    // Set before the switch goes off, since after the reset the prompt has no answer of its own.
    arrange();
    fireEvent(lockSwitch(), 'valueChange', false);
    await waitFor(() => expect(native.authenticateAsync).toHaveBeenCalledTimes(1));
    // objectContaining checks these three options and allows others beside them. With
    // disableDeviceFallback false, the device may offer its passcode when the biometric does not
    // work.
    expect(native.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock Kelvora', cancelLabel: 'Cancel', disableDeviceFallback: false }),
    );
    // In three of the four rows the switch must not move, so a check made before the answer has
    // been taken in would pass without proving anything.
    await promptAnswered();
    expect(switchIsOn(lockSwitch())).toBe(stillOn);
    expect(await readPreference('appLock')).toBe(stillOn ? 'true' : 'false');
  });
});
