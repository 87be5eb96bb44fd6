/** The swap screens' test stack, the sandbox's coin helper, and the form's controls as the user reaches them. */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TestSandbox } from '../../../testing/appHarness';
import { countUnanswered } from '../../../testing/sentRequests';
import { renderTestStack } from '../../../testing/testStack';
import { swapScreens } from '../swapScreens';
import { TOOL_HEADERS } from '../../../../sandbox/toolGuard';

/** The coins as seeded: their order and the prices the tests change. */
export const SEED_COINS = {
  order: ['KVRO', 'LKVRO', 'MORVANTE', 'MORVANTE2', 'USDT', 'USDT(S)'],
  prices: { KVRO: '0.5', LKVRO: '0.5', MORVANTE: '1.25', MORVANTE2: '0.8', USDT: '1', 'USDT(S)': '1' },
};

/** Reorders the sandbox's coins (the named ones first) and sets prices, which the rates follow. */
export async function setCoins(sandbox: TestSandbox, change: { order?: string[]; prices?: Record<string, string> }): Promise<void> {
  const response = await fetch(`${sandbox.url}/sandbox/coins`, {
    method: 'POST',
    headers: TOOL_HEADERS,
    body: JSON.stringify(change),
  });
  if (!response.ok) throw new Error(`/sandbox/coins answered ${response.status}`);
}

export function restoreCoins(sandbox: TestSandbox): Promise<void> {
  return setCoins(sandbox, SEED_COINS);
}

/** Opens "/swap" as the first route, with a stand-in for home. */
export function renderSwap(): Promise<void> {
  return renderTestStack({ screens: swapScreens, initialRoute: '/swap', standIns: ['/home'] });
}

/** The displayed symbol a coin drop-down shows ("Loading..." while it has none). */
export function chosenIn(label: 'From coin' | 'To coin'): string | undefined {
  return (screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityValue as { text?: string } | undefined)?.text;
}

/** Waits until the form shows this source and this target, with no wallet or pair load still unanswered. */
export async function waitForPair(from: string, to: string): Promise<void> {
  await waitFor(() => {
    expect(countUnanswered('/api/user/wallet')).toBe(0);
    expect(countUnanswered('/api/coin/pair')).toBe(0);
    expect(chosenIn('From coin')).toBe(from);
    expect(chosenIn('To coin')).toBe(to);
  });
}

/** Opens a coin drop-down and picks the item shown as `shown`. */
export function choose(label: 'From coin' | 'To coin', shown: string): void {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${label}: `)));
  const item = within(screen.getByTestId('coinMenu'))
    .getAllByRole('menuitem')
    .find((entry) => entry.props.accessibilityLabel === shown);
  if (!item) throw new Error(`${label} offers no ${shown}`);
  fireEvent.press(item);
}

export function typeAmount(text: string): void {
  fireEvent.changeText(screen.getByLabelText('Send Amount'), text);
}

export function amountText(): string {
  return screen.getByLabelText('Send Amount').props.value as string;
}

export function estimateText(): string {
  return screen.getByLabelText('Receive Amount').props.value as string;
}

/** The amount field's message, or null while it has none. */
export function amountMessage(): string | null {
  const message = screen.queryByTestId('swapAmountMessage');
  return message === null ? null : String(message.props.children);
}

/** The sources the "From" drop-down offers, by their displayed symbols (the menu is closed again). */
export function offeredSources(): string[] {
  fireEvent.press(screen.getByLabelText(/^From coin: /));
  const offered = within(screen.getByTestId('coinMenu'))
    .getAllByRole('menuitem')
    .map((item) => String(item.props.accessibilityLabel));
  fireEvent.press(screen.getByLabelText(/^From coin: /));
  return offered;
}

/** Presses "CONFIRM" and waits for the confirmation dialog. */
export async function openConfirmation(): Promise<void> {
  fireEvent.press(screen.getByLabelText('CONFIRM'));
  await screen.findByText('Swap Confirmation');
}

/** The three rows of the summary panel as shown. */
export function summary(): { rate: string; fee: string; minimumReceived: string } {
  const text = (testID: string) => String(screen.getByTestId(testID).props.children);
  return { rate: text('swapRate'), fee: text('swapFee'), minimumReceived: text('swapMinimumReceived') };
}
