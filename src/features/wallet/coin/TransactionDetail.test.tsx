/*
 * Renders the detail screen from hand-made transactions and checks the text, the copy buttons and
 * where its buttons lead. One withdrawal record is the base, and cases spread their own fields
 * over it to get a deposit, a swap or a record with gaps. The transaction is passed in the route's
 * arguments, so these tests neither log in nor open the history first, except where a screen is
 * needed underneath to go back to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Transaction } from '../../../models/transaction';
import { push } from '../../../navigation/navigation';
import { setupTestSandbox } from '../../../testing/appHarness';
import { topOfStack } from '../../../testing/testStack';
import { forZone } from '../../../testing/zones';
import { renderWalletScreen } from './testing/walletStack';

setupTestSandbox();

const HASH = 'f00dfeedcafebabe0123456789abcdef';
/**
 * Long enough to be shortened on screen to its first and last 8 characters, 0x111122...99990000.
 */
const SENDER = '0x1111222233334444555566667777888899990000';

/**
 * The time is half an hour before the end of January in UTC, so a zone to the east shows another
 * day and month. An amount of 10 with a fee of 1 gives the 9 expected below.
 */
const withdrawal: Partial<Transaction> = {
  symbol: 'KVRO',
  action: 'withdraw',
  status: 'success',
  created_at: '2024-01-31T23:30:00Z',
  amount: 10,
  withdraw_fee: 1,
  fee_symbol: 'KVRO',
  withdraw_from_address: SENDER,
  withdraw_to_address: 'TSHORTADDRESS',
  withdraw_txid: HASH,
  details: {},
};

describe('transaction detail', () => {
  it('shows a withdrawal with its parties, fee, net amount and copy buttons', async () => {
    await renderWalletScreen('/transactionDetail', { transaction: withdrawal });
    expect(screen.getByText('Transfer Successfully')).toBeTruthy();
    // For a withdrawal the headline shows the amount after the fee too, 10 - 1 = 9, so the number
    // stands there and in the net row.
    expect(screen.getAllByText(/^9\.000000/)).toHaveLength(2);
    // The headline amount and the net amount, each one text with its symbol.
    expect(screen.getAllByText('9.000000 KVRO')).toHaveLength(2);
    expect(screen.getByText('1.0000 KVRO')).toBeTruthy();
    expect(screen.getByText('0x111122...99990000')).toBeTruthy();
    // With 13 characters it is shorter than the 8 + 8 that shortening keeps, so it is shown whole.
    expect(screen.getByText('TSHORTADDRESS')).toBeTruthy();
    expect(screen.getByText('f00dfeed...89abcdef')).toBeTruthy();
    // 2024-01-31T23:30:00Z in the device's zone.
    expect(
      screen.getByText(forZone({ UTC: '31/01/2024 23:30:00', 'Asia/Kuala_Lumpur': '01/02/2024 07:30:00', 'America/New_York': '31/01/2024 18:30:00' })),
    ).toBeTruthy();

    // "Back to home" fills its 50-high strip at the bottom.
    const backHome = screen.getByRole('button', { name: 'Back to home' });
    expect(StyleSheet.flatten(backHome.props.style).height).toBe(50);
    const strip = screen.getByTestId('backHomeStrip');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ position: 'absolute', bottom: 12, height: 50 });
    expect(within(strip).getByRole('button', { name: 'Back to home' })).toBe(backHome);

    fireEvent.press(screen.getByLabelText('Copy hash ID'));
    // The notice appears only after the copy has run, so it is awaited.
    expect(await screen.findByText('Hash ID Copied!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Copy sender address'));
    expect(await screen.findByText('Address Copied!')).toBeTruthy();
  });

  // Null and an empty string must look the same. The status "FAILED" also shows that a withdrawal
  // that did not succeed gets the "Processing Transfer" text.
  it.each([
    ['without a hash', { withdraw_txid: null }],
    ['with an empty hash', { withdraw_txid: '' }],
  ])('shows "---" and no copy button for a withdrawal %s', async (_case, fields) => {
    await renderWalletScreen('/transactionDetail', { transaction: { ...withdrawal, ...fields, status: 'FAILED' } });
    expect(screen.getByText('Processing Transfer')).toBeTruthy();
    // `getByText` throws on a second match, so the hash is the only value missing.
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.queryByLabelText('Copy hash ID')).toBeNull();
  });

  it('shows "---" where a deposit lacks its sender', async () => {
    await renderWalletScreen('/transactionDetail', {
      transaction: { ...withdrawal, action: 'deposit', deposit_to_address: 'TMINE', deposit_txid: HASH, deposit_fee: null },
    });
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.queryByLabelText('Copy sender address')).toBeNull();
    expect(screen.getByLabelText('Copy receiver address')).toBeTruthy();
    expect(screen.getByText('0.0000 KVRO')).toBeTruthy();
    // A missing fee counts as 0, so the headline and the net amount both stay at 10.
    expect(screen.getAllByText(/^10\.000000/)).toHaveLength(2);
  });

  it('shows the two sides of a swap and no parties', async () => {
    await renderWalletScreen('/transactionDetail', {
      transaction: {
        ...withdrawal,
        action: 'swap_to',
        amount: 12,
        details: { from_symbol: 'MORVANTE', to_symbol: 'USDT', from_amount: 12, to_amount: 14.9, fee: 0.045 },
      },
    });
    expect(screen.getByText('Swap from')).toBeTruthy();
    // The symbol MORVANTE is shown as MVTE.
    expect(screen.getByText('12.0 MVTE')).toBeTruthy();
    expect(screen.getByText('14.9 USDT')).toBeTruthy();
    // The fee comes from the swap's `details`, not from the base record's `withdraw_fee` of 1, and
    // is padded to four decimals.
    expect(screen.getByText('0.0450 KVRO')).toBeTruthy();
    // Exactly one match: a swap has the headline amount but no net row.
    expect(screen.getByText(/^12\.000000/)).toBeTruthy();
    expect(screen.queryByText('Sender')).toBeNull();
    expect(screen.queryByText('Hash ID')).toBeNull();
  });

  it.each([
    ['/transactionDetail' as const, '/moreRecords'],
    ['/successTransfer' as const, '/home'],
  ])("on %s the bar's back button leads to %s", async (route, expected) => {
    // Puts the history underneath first, so that going back has somewhere to land; from
    // "/successTransfer" it must be passed over for home.
    await renderWalletScreen('/moreRecords', { wallet: { symbol: 'KVRO', price: '1', image: '', balance: 1, balance_usd: '1' } });
    act(() => push(route, { transaction: withdrawal }));
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(topOfStack().name).toBe(expected);
  });

  it('"Back to home" opens the wallet tab of home', async () => {
    await renderWalletScreen('/transactionDetail', { transaction: withdrawal });
    fireEvent.press(screen.getByText('Back to home'));
    // Checks the arguments as well as the name, since the tab is chosen by `tab: 0`.
    expect(topOfStack()).toEqual({ name: '/home', params: { tab: 0 } });
  });
});
