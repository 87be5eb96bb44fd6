/*
 * Walks through the four screens that show fixed sample data, using a real route stack with a
 * placeholder home underneath. `openOverHome` renders the stack and pushes the wanted screen; the
 * tests then press controls and compare the texts and the route names. The detail and transaction
 * screens are tested as a sequence, because confirming the first opens the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../navigation/navigation';
import { renderTestStack, routeStack, topOfStack } from '../../testing/testStack';
import { swapScreens } from './swapScreens';

/** The sample screens over a stand-in home, so that a pop has somewhere to go. */
async function openOverHome(name: '/swapDetails' | '/swapTransaction' | '/swapWalletDetails' | '/swapNews'): Promise<void> {
  await renderTestStack({ screens: swapScreens, initialRoute: '/home', standIns: ['/home'] });
  // The push changes navigation state outside an event, so it is wrapped in `act` to have React
  // apply it.
  act(() => push(name));
  // Two of the screens have a "Close" control and the other two "Back". Waiting for the right one
  // tells that the pushed screen is rendered.
  await screen.findByLabelText(name === '/swapWalletDetails' || name === '/swapNews' ? 'Close' : 'Back');
}

/**
 * Ordered from the bottom of the stack to the top.
 */
const routeNames = () => routeStack().map((route) => route.name);

describe('swap detail', () => {
  it('shows the sample swap with the notice naming the sending token, and confirms on to the transaction', async () => {
    await openOverHome('/swapDetails');
    expect(screen.getByText('Swap Details')).toBeTruthy();
    // A string given to `getByText` has to match the whole text, so "50.0" does not collide with
    // "50.0 ETH" further down.
    expect(screen.getByText('50.0')).toBeTruthy();
    expect(screen.getByText('0.224254')).toBeTruthy();
    expect(screen.getByText('Output is estimated. You will receive at least \n0.2222034 ETH or the transaction will revert')).toBeTruthy();
    for (const [label, value] of [
      ['Price', '0.00448 TRON/USDT'],
      ['Minimum Received', '0.2222034 TRON'],
      ['Price Impact', '<0.01%'],
      ['Liquidity Provider Fee', '50.0 ETH'],
    ]) {
      // `getByText` throws on no match and on several, so this also checks that label and value
      // appear exactly once.
      expect(screen.getByText(label!)).toBeTruthy();
      expect(screen.getByText(value!)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('CONFIRM TO SWAP'));
    expect(await screen.findByText('Transaction Details')).toBeTruthy();
    expect(topOfStack().name).toBe('/swapTransaction');
  });

  it('pops on its back control', async () => {
    await openOverHome('/swapDetails');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('screen /home')).toBeTruthy();
    // Back removes the screen here, unlike on the transaction screen, where it adds a new home.
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('swap transaction', () => {
  it('shows the received amount and the summary, and its back control opens home instead of the detail', async () => {
    await openOverHome('/swapDetails');
    fireEvent.press(screen.getByText('CONFIRM TO SWAP'));
    await screen.findByText('Transaction Details');
    expect(screen.getByText('Transfer Successfully')).toBeTruthy();
    // Once as the large received amount and once in the swap block below it.
    expect(screen.getAllByText('0.224254')).toHaveLength(2);
    expect(screen.getByText('0.2222034 TRON')).toBeTruthy();
    expect(screen.queryByText('asd')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('screen /home')).toBeTruthy();
    // Going back pushes another home on top instead of popping, so the detail and the transaction
    // stay beneath it.
    expect(routeNames()).toEqual(['/home', '/swapDetails', '/swapTransaction', '/home']);
  });
});

describe('swap wallet details', () => {
  it('shows the sample address and writes a log line per row, opening nothing', async () => {
    // The log is the visible effect of pressing a row, so it is captured and kept out of the test
    // output.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await openOverHome('/swapWalletDetails');
      expect(screen.getByText('Wallet')).toBeTruthy();
      expect(screen.getByText('Address')).toBeTruthy();
      expect(screen.getByText('TRON-1(ASDFGHJ234567IUJNFR)')).toBeTruthy();
      for (const [row, line] of [
        ['Transit Web', 'Transit Web Pressed'],
        ['History', 'History Pressed'],
        ['Doc', 'Doc Pressed'],
        ['Help', 'Help Pressed'],
      ]) {
        // Cleared before the press so that the comparison sees this row's call alone; `[[line]]`
        // means one call with one argument.
        logged.mockClear();
        fireEvent.press(screen.getByText(row!));
        expect(logged.mock.calls).toEqual([[line]]);
      }
      expect(routeNames()).toEqual(['/home', '/swapWalletDetails']);
      fireEvent.press(screen.getByLabelText('Close'));
      expect(await screen.findByText('screen /home')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails; otherwise `console.log` would stay silenced for later
      // tests.
      logged.mockRestore();
    }
  });
});

describe('swap news', () => {
  it('lists six identical news cards and closes', async () => {
    await openOverHome('/swapNews');
    // `FlatList` renders ten rows at first by default, so six cards are there without scrolling.
    expect(screen.getAllByTestId('swapNewsCard')).toHaveLength(6);
    expect(screen.getAllByText('Transit Swap officially support Moonbeam')).toHaveLength(6);
    expect(screen.getAllByText('2022-05-11')).toHaveLength(6);
    expect(screen.getAllByText('16:53')).toHaveLength(6);
    fireEvent.press(screen.getAllByText('Transit Swap officially support Moonbeam')[0]!);
    // The stack is unchanged, so the press opened nothing.
    expect(routeNames()).toEqual(['/home', '/swapNews']);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('screen /home')).toBeTruthy();
    expect(routeNames()).toEqual(['/home']);
  });
});
