/**
 * The app's start on a phone: the orientation is locked to upright portrait
 * through expo-screen-orientation (jest-expo's stand-in for its native part),
 * and the app shows only once the platform has answered the lock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';

import App from '../../App';
import { setupTestSandbox } from '../testing/appHarness';

setupTestSandbox();

const lockAsync = jest.mocked(ExpoScreenOrientation.lockAsync as (lock: OrientationLock) => Promise<void>);

afterEach(() => lockAsync.mockReset());

/** The lock the app asks for, answered by the platform when the test says. */
function holdTheLock(): { answer: (refusal?: Error) => void } {
  let settle: (refusal?: Error) => void = () => undefined;
  lockAsync.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = (refusal) => (refusal ? reject(refusal) : resolve());
      }),
  );
  return { answer: (refusal) => settle(refusal) };
}

describe('start-up', () => {
  it.each([
    ['confirms', undefined],
    ['refuses', new Error('the orientation lock is not supported here')],
  ])('locks to upright portrait and shows the landing once the platform %s', async (_case, refusal) => {
    const lock = holdTheLock();
    render(<App />);
    // Everything else the start waits for (the language's texts) is done within these turns.
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(lockAsync).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
    expect(screen.queryByText('I have an account')).toBeNull();
    act(() => lock.answer(refusal));
    expect(await screen.findByText('I have an account')).toBeTruthy();
  });
});
