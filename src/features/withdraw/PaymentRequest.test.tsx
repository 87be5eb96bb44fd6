import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { queryClient } from '../../data/queryClient';
import { walletKeys } from '../../data/wallets';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { topOfStack } from '../../testing/testStack';
import { renderWithdrawScreen, scanWillRead, walletOf } from './testing/withdrawHarness';
import { settled } from '../../testing/settled';
import { addFault, clearFaults, releaseHeld } from '../../testing/sandboxTools';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
const TRC20 = 'TQ7dKs9hW3xLmR2pVb8nYc4eFgJ5tUz6Ao';
const USDT_ERC20 = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const USDT_BEP20 = '0x55d398326f99059fF775485246999027B3197955';
const USDC_ERC20 = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
const OTHER_COIN = 'This payment request is for another coin or network. Nothing was filled in.';
const UNREADABLE = 'This payment request cannot be read. Nothing was filled in.';

async function openForm(symbol: string, balance: number): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await renderWithdrawScreen('/withdraw', { wallet: walletOf(symbol, balance) });
  await waitFor(() => expect(queryClient.getQueryState(walletKeys.networks(symbol))?.status).toBe('success'));
}

/** What the screen shows when an alert is open (null when none is), so a stray alert says what it is. */
function openAlert(): string | null {
  if (screen.queryByText('Alert') === null) return null;
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' | ');
}

const addressField = () => screen.getByLabelText('Input or paste address');
const amountField = () => screen.getByLabelText('Input Transfer Amount');

async function scan(text: string): Promise<void> {
  scanWillRead(text);
  fireEvent.press(screen.getByLabelText('Scan address QR code'));
  fireEvent.press(await screen.findByText('Read code'));
  await waitFor(() => expect(topOfStack().name).not.toBe('/qrScanner'));
}

interface Shown {
  address: string;
  amount: string;
  /** the drop-down's label: "Choose Network" alone, or with the chosen network */
  network: string;
  /** the alert's text, when one opens */
  alert?: string;
  /** a message under the amount */
  amountError?: string;
}

type Case = [name: string, symbol: string, text: string, shown: Shown];

const unchosen = 'Choose Network';
const chosen = (network: string) => `Choose Network: ${network}`;

describe('a payment request through the send form', () => {
  it.each<Case>([
    [
      'an ERC20 USDT transfer fills receiver, amount and network',
      'USDT',
      `ethereum:${USDT_ERC20}@1/transfer?address=${EVM}&uint256=2.5e6`,
      { address: EVM, amount: '2.5', network: chosen('ERC20') },
    ],
    [
      'a BEP20 USDT transfer counts its 18 decimals exactly',
      'USDT',
      `ethereum:${USDT_BEP20}@56/transfer?address=${EVM}&uint256=1234567890123456789`,
      { address: EVM, amount: '1.234567890123456789', network: chosen('BEP20') },
    ],
    [
      'an amount above the balance is shown as refused, not changed',
      'USDT',
      `ethereum:${USDT_ERC20}@1/transfer?address=${EVM}&uint256=5000000001`,
      { address: EVM, amount: '5000.000001', network: chosen('ERC20'), amountError: 'Your transfer amount has exceeded the coin balance' },
    ],
    [
      'a zero amount is shown as refused',
      'USDT',
      `ethereum:${USDT_ERC20}@1/transfer?address=${EVM}&uint256=0`,
      { address: EVM, amount: '0', network: chosen('ERC20'), amountError: 'Please enter a positive amount' },
    ],
    [
      'a BIP-21 bitcoin request is for another coin',
      'USDT',
      'bitcoin:175tWpb8K1S7NmH4Zx6rewF9WQrcZv245W?amount=50&label=Luke-Jr',
      { address: '', amount: '', network: unchosen, alert: OTHER_COIN },
    ],
    [
      'a Solana Pay request is for another coin',
      'USDT',
      'solana:mvines9iiHiQTysrwkJjGf2gb9Ex9jXJX8ns3qwf2kN?amount=1',
      { address: '', amount: '', network: unchosen, alert: OTHER_COIN },
    ],
    ['BNB in wei is another coin than USDT', 'USDT', `ethereum:${EVM}@56?value=1e18`, { address: '', amount: '', network: unchosen, alert: OTHER_COIN }],
    [
      'a USDC transfer is another coin than USDT',
      'USDT',
      `ethereum:${USDC_ERC20}@1/transfer?address=${EVM}&uint256=1e6`,
      { address: '', amount: '', network: unchosen, alert: OTHER_COIN },
    ],
    [
      'the BEP20 contract asked for on chain 1 is no network of USDT',
      'USDT',
      `ethereum:${USDT_BEP20}@1/transfer?address=${EVM}&uint256=1`,
      { address: '', amount: '', network: unchosen, alert: OTHER_COIN },
    ],
    [
      'a chain the coin is not sent on is another network',
      'MORVANTE',
      `ethereum:${EVM}@1`,
      { address: '', amount: '', network: chosen('BEP20'), alert: OTHER_COIN },
    ],
    ['a malformed request fills nothing', 'USDT', 'ethereum:0xabc@56', { address: '', amount: '', network: unchosen, alert: UNREADABLE }],
    [
      "a request without a chain picks the coin's only EVM network",
      'KVRO',
      `ethereum:${EVM}?label=Shop`,
      { address: EVM, amount: '', network: chosen('BEP20') },
    ],
    ['a request without a chain leaves the choice open between two', 'USDT', `ethereum:${EVM}`, { address: EVM, amount: '', network: unchosen }],
    ['a plain address works as before', 'USDT', TRC20, { address: TRC20, amount: '', network: unchosen }],
    ['a text of an unknown scheme is taken whole', 'USDT', `tron:${TRC20}`, { address: `tron:${TRC20}`, amount: '', network: unchosen }],
  ])('%s', async (_name, symbol, text, shown) => {
    await openForm(symbol, 2450.32);
    await scan(text);
    await settled();
    if (shown.alert === undefined) {
      expect(openAlert()).toBeNull();
    } else {
      expect(screen.getByText(shown.alert)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await settled();
    }
    expect(addressField().props.value).toBe(shown.address);
    expect(amountField().props.value).toBe(shown.amount);
    expect(screen.getByLabelText(/^Choose Network/).props.accessibilityLabel).toBe(shown.network);
    if (shown.amountError !== undefined) expect(screen.getByText(shown.amountError)).toBeTruthy();
  });

  it('keeps what was typed when a request is refused', async () => {
    await openForm('USDT', 2450.32);
    fireEvent.changeText(addressField(), TRC20);
    fireEvent.changeText(amountField(), '10');
    await scan('bitcoin:175tWpb8K1S7NmH4Zx6rewF9WQrcZv245W?amount=50');
    expect(await screen.findByText(OTHER_COIN)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settled();
    expect(addressField().props.value).toBe(TRC20);
    expect(amountField().props.value).toBe('10');
  });

  it('reads a pasted request, and a network chosen before stays when the request allows it', async () => {
    await openForm('USDT', 2450.32);
    fireEvent.press(screen.getByLabelText(/^Choose Network/));
    fireEvent.press(screen.getByRole('menuitem', { name: 'BEP20' }));
    fireEvent.changeText(addressField(), `ethereum:${EVM}?gas=21000`);
    await settled();
    expect(addressField().props.value).toBe(EVM);
    expect(screen.getByLabelText(/^Choose Network/).props.accessibilityLabel).toBe(chosen('BEP20'));
  });

  it('takes typing as typed, even when it begins like a request', async () => {
    await openForm('USDT', 2450.32);
    let typed = '';
    for (const char of 'ethereum:0x1') {
      typed += char;
      fireEvent.changeText(addressField(), typed);
    }
    await settled();
    expect(addressField().props.value).toBe('ethereum:0x1');
    expect(openAlert()).toBeNull();
  });

  it.each(['while the scanner is open', 'after the code was read'])("reads a code against the coin's networks when they arrive %s", async (when) => {
    await addFault(sandbox.current, { path: '/api/coin/support/network', hold: true, times: 1 });
    await loginAs(DEMO_ACCOUNT);
    await renderWithdrawScreen('/withdraw', { wallet: walletOf('USDT', 2450.32) });
    scanWillRead(`ethereum:${USDT_BEP20}@56/transfer?address=${EVM}&uint256=1`);
    fireEvent.press(screen.getByLabelText('Scan address QR code'));
    await screen.findByText('Read code');
    const release = async () => {
      await releaseHeld(sandbox.current);
      await waitFor(() => expect(queryClient.getQueryState(walletKeys.networks('USDT'))?.status).toBe('success'));
    };
    if (when === 'while the scanner is open') {
      await release();
      await settled();
    }
    fireEvent.press(screen.getByText('Read code'));
    await waitFor(() => expect(topOfStack().name).not.toBe('/qrScanner'));
    if (when === 'after the code was read') await release();
    await settled();
    expect(openAlert()).toBeNull();
    await waitFor(() => expect(screen.getByLabelText(/^Choose Network/).props.accessibilityLabel).toBe(chosen('BEP20')));
    expect(addressField().props.value).toBe(EVM);
  });

  it('sends no fee request for a refused request', async () => {
    await openForm('USDT', 2450.32);
    const before = sentRequests.length;
    await scan(`ethereum:${EVM}@56?value=1e18`);
    await settled();
    expect(countSent('/api/user/configs', 'POST', before)).toBe(0);
  });
});
