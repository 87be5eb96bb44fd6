/**
 * The Android back button in tests: the handlers screens register with the
 * platform are kept here, and a press runs them newest first until one takes
 * it, as the platform does.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

const handlers: BackPressHandler[] = [];

/** Catches the back-button handlers of every test in the file. */
export function captureBackButton(): void {
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
}

/** One press of the hardware back button; true when a handler took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
  });
  return taken;
}
