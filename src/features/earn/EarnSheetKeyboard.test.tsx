/**
 * The deposit sheet and the phone's keyboard. On iOS the window keeps its
 * size under the keyboard, so the sheet's layer pads its bottom by the part of
 * the keyboard that covers it and gives it back when the keyboard goes; on
 * Android the window itself shrinks (Expo's default keyboard mode, "resize",
 * which app.json keeps), so the layer adds nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { openEarnCoin } from './testing/earnStack';

setupTestSandbox();

/** An element of the rendered tree, as the testing library's queries hand it over. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const WINDOW = { width: 390, height: 844 };
const KEYBOARD_HEIGHT = 336;

async function openDepositSheet(): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await openEarnCoin();
  fireEvent.press(await screen.findByLabelText('USDT'));
  fireEvent.press(await screen.findByText('USDT Saver 30'));
  await waitFor(() => expect(screen.getByTestId('depositSheet')).toBeTruthy());
}

/** The layer the sheet is drawn in: the nearest view above the sheet that follows its own layout. */
function sheetLayer(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId('depositSheet');
  while (node && !(typeof node.type === 'string' && typeof node.props.onLayout === 'function')) node = node.parent;
  if (!node) throw new Error('the sheet has no layer that follows its layout');
  return node;
}

const bottomPadding = () => (StyleSheet.flatten(sheetLayer().props.style) as { paddingBottom?: number }).paddingBottom ?? 0;

/** The keyboard's events as the platform sends them: before it moves on iOS, after on Android. */
function keyboard(shown: boolean): void {
  const name = Platform.OS === 'ios' ? (shown ? 'keyboardWillShow' : 'keyboardWillHide') : shown ? 'keyboardDidShow' : 'keyboardDidHide';
  const endCoordinates = shown
    ? { screenX: 0, screenY: WINDOW.height - KEYBOARD_HEIGHT, width: WINDOW.width, height: KEYBOARD_HEIGHT }
    : { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 };
  DeviceEventEmitter.emit(name, { duration: 250, easing: 'keyboard', endCoordinates, isEventFromThisApp: true });
}

/** Lets the layer take in a keyboard event: it measures the keyboard against its frame in a promise. */
async function keyboardTakenIn(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

it('the layer of the deposit sheet makes room for the keyboard as each platform needs', async () => {
  await openDepositSheet();
  fireEvent(sheetLayer(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } }, persist: () => undefined });
  fireEvent(screen.getByLabelText('Amount'), 'focus');
  act(() => keyboard(true));
  await keyboardTakenIn();
  expect(bottomPadding()).toBe(Platform.OS === 'ios' ? KEYBOARD_HEIGHT : 0);
  expect(screen.getByText(/^(DEPOSIT|INSUFFICIENT FUNDS)$/)).toBeTruthy();
  act(() => keyboard(false));
  await keyboardTakenIn();
  expect(bottomPadding()).toBe(0);
});
