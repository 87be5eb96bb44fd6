/*
 * Fixes the texts and rules behind the transaction detail and the history rows. Detail cases
 * spread a few fields over a shared partial transaction and compare the derived values. The row
 * cases feed single texts to the date, colour and opening rules. The two differ on dates: the
 * detail shows a zoned moment in the device's zone, while a row shows its UTC day.
 */
import type { Transaction } from '../../../models/transaction';
import { forZone } from '../../../testing/zones';
import { historyDateText, actionColour, opensDetail, statusColour } from './transactionRow';
import { localDateTime, transactionDetailValues } from './transactionDetailValues';

/**
 * Has no action, addresses or fees, so each case supplies the ones it depends on.
 */
const base: Partial<Transaction> = { symbol: 'KVRO', status: 'success', created_at: '2024-03-01T10:00:00Z', amount: 10, fee_symbol: 'KVRO', details: {} };

describe('transaction detail values', () => {
  // Amounts carry six decimals and fees four. The fee comes off only when the coin is KVRO and the
  // action is no swap: 10 - 1 gives 9.000000, while USDT keeps 10.000000. Swaps take the fee from
  // `details`, where 0.00015 rounds up to 0.0002, and leave the amount whole. A missing or null
  // fee counts as zero.
  it.each<[string, Partial<Transaction>, { mainAmount: string; netAmount: string | null; fee: string }]>([
    [
      'a KVRO withdrawal takes its fee from the amount',
      { action: 'withdraw', withdraw_fee: 1 },
      { mainAmount: '9.000000', netAmount: '9.000000', fee: '1.0000' },
    ],
    [
      'another coin keeps the whole amount',
      { action: 'withdraw', symbol: 'USDT', withdraw_fee: 1 },
      { mainAmount: '10.000000', netAmount: '10.000000', fee: '1.0000' },
    ],
    ['a deposit without a fee', { action: 'deposit', deposit_fee: undefined }, { mainAmount: '10.000000', netAmount: '10.000000', fee: '0.0000' }],
    ['a transfer with a null fee', { action: 'TRANSFER', withdraw_fee: null }, { mainAmount: '10.000000', netAmount: '10.000000', fee: '0.0000' }],
    [
      'a receive reads the deposit fee',
      { action: 'receive', deposit_fee: 0.25, withdraw_fee: 5 },
      { mainAmount: '9.750000', netAmount: '9.750000', fee: '0.2500' },
    ],
    [
      'a SWAP_TO shows the amount, not a net amount',
      { action: 'swap_to', amount: 0.1, details: { fee: 0.00015 } },
      { mainAmount: '0.100000', netAmount: null, fee: '0.0002' },
    ],
    [
      'a SWAP_FROM shows its amount as the net amount',
      { action: 'swap_from', amount: 2.5, details: { fee: 1 } },
      { mainAmount: '2.500000', netAmount: '2.500000', fee: '1.0000' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(transactionDetailValues({ ...base, ...fields })).toMatchObject(expected);
  });

  // The hash is given on purpose: a swap reports null for `parties` as a whole even when a
  // transaction id exists. The symbols come out in their displayed form, the amounts as plain
  // numbers.
  it('shows the two sides of a swap and no parties', () => {
    const values = transactionDetailValues({
      ...base,
      action: 'SWAP_TO',
      withdraw_txid: 'ab',
      details: { from_symbol: 'MORVANTE', to_symbol: 'USDT(S)', from_amount: 12, to_amount: 0.5, fee: 0.01 },
    });
    expect(values.parties).toBeNull();
    expect(values.swap).toEqual({ fromSymbol: 'MVTE', fromAmount: 12, toSymbol: 'USDT(S)', toAmount: 0.5 });
  });

  // The opposite side's hash is filled with 'other', so reading the wrong side fails the case.
  // Empty, blank and missing texts all come out as null.
  it.each<[string, Partial<Transaction>, { sender: string | null; receiver: string | null; hash: string | null }]>([
    [
      'a deposit reads the deposit side',
      { action: 'deposit', deposit_from_address: 'from', deposit_to_address: 'to', deposit_txid: 'hash', withdraw_txid: 'other' },
      { sender: 'from', receiver: 'to', hash: 'hash' },
    ],
    [
      'a withdrawal reads the withdrawal side',
      { action: 'withdraw', withdraw_from_address: 'mine', withdraw_to_address: 'theirs', withdraw_txid: 'tx', deposit_txid: 'other' },
      { sender: 'mine', receiver: 'theirs', hash: 'tx' },
    ],
    ['an empty hash and missing addresses are absent', { action: 'withdraw', withdraw_txid: '' }, { sender: null, receiver: null, hash: null }],
    [
      'a blank address is absent',
      { action: 'deposit', deposit_from_address: '   ', deposit_to_address: 'to', deposit_txid: null },
      { sender: null, receiver: 'to', hash: null },
    ],
  ])('%s', (_case, fields, parties) => {
    expect(transactionDetailValues({ ...base, ...fields }).parties).toEqual(parties);
  });

  // Letter case does not matter, and a pending transaction counts as not succeeded, just like a
  // failed one.
  it.each([
    ['SUCCESS', true],
    ['success', true],
    ['FAILED', false],
    ['pending', false],
  ])('status %p counts as succeeded: %p', (status, succeeded) => {
    expect(transactionDetailValues({ ...base, action: 'deposit', status }).succeeded).toBe(succeeded);
  });

  it('shows displayed symbols and survives a nearly empty argument', () => {
    expect(transactionDetailValues({ ...base, action: 'deposit', symbol: 'MORVANTE2', fee_symbol: 'MORVANTE' })).toMatchObject({
      symbol: 'MVT',
      feeSymbol: 'MVTE',
    });
    // Without an action the result still has a `parties` object with null members, unlike a swap,
    // where it is null itself.
    expect(transactionDetailValues({})).toMatchObject({
      mainAmount: '0.000000',
      fee: '0.0000',
      dateTime: '---',
      parties: { sender: null, receiver: null, hash: null },
    });
  });

  it('converts a date-time with a zone to the device zone', () => {
    // One instant, written in two zones.
    const shown = forZone({ UTC: '31/01/2024 23:30:00', 'Asia/Kuala_Lumpur': '01/02/2024 07:30:00', 'America/New_York': '31/01/2024 18:30:00' });
    expect(localDateTime('2024-01-31T23:30:00Z')).toBe(shown);
    expect(localDateTime('2024-02-01T07:30:00+08:00')).toBe(shown);
  });

  // With no zone there is nothing to convert, so the clock time must survive unchanged wherever
  // the device is.
  it('shows a date-time without a zone as written, in every device zone', () => {
    expect(localDateTime('2024-01-31 23:30:00')).toBe('31/01/2024 23:30:00');
    expect(localDateTime('not a date')).toBe('---');
  });
});

describe('history row rules', () => {
  // The day is the UTC one, whatever the device's zone: 23:30 at -05:00 is 04:30 UTC on the next
  // day, and 00:30 on 1 March at +01:00 falls back to 29 February in a leap year. Hour 24 means
  // the following midnight. A text that does not pass as a date, such as 30 February or one with a
  // lower-case "t" and "z", is shown as it came.
  it.each([
    ['2024-01-31T23:30:00Z', '31/01/2024'],
    ['2024-01-31T23:30:00-05:00', '01/02/2024'],
    ['2024-02-01T01:30:00+08:00', '31/01/2024'],
    ['2024-02-01T01:30:00', '01/02/2024'],
    ['2024-02-01 01:30', '01/02/2024'],
    ['2024-01-31T23:30:00.123456Z', '31/01/2024'],
    ['2024-03-01T00:30:00+01:00', '29/02/2024'],
    ['2023-12-31T23:30:00-01:00', '01/01/2024'],
    ['2024-01-31T20:00:00-0530', '01/02/2024'],
    ['2024-01-31T22:00:00-02', '01/02/2024'],
    ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['2024-01-31t23:30:00z', '2024-01-31t23:30:00z'],
    ['2024-01-31T24:00:00Z', '01/02/2024'],
    ['garbled', 'garbled'],
  ])('dates %p on %p', (createdAt, shown) => {
    expect(historyDateText(createdAt)).toBe(shown);
  });

  // A status that is neither success nor failure takes the third colour.
  it.each([
    ['SUCCESS', '#2E7D32'],
    ['success', '#2E7D32'],
    ['FAILED', '#D32F2F'],
    ['pending', '#715AFF'],
  ])('colours status %p %p', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // Colour and opening are separate rules: 'swap_to' is black yet opens, while 'withdraw_fee'
  // shares the colour of 'withdraw' and does not. The whole action text decides, not its
  // beginning, as 'deposit_to_lsd' is coloured like a withdrawal.
  it.each([
    ['receive', '#715AFF', true],
    ['deposit', '#715AFF', true],
    ['withdrawal_from_lsd', '#715AFF', false],
    ['transfer', '#B5531B', true],
    ['withdraw', '#B5531B', true],
    ['deposit_to_lsd', '#B5531B', false],
    ['withdraw_fee', '#B5531B', false],
    ['swap_fee', '#B5531B', false],
    ['swap_to', '#000000', true],
    ['SWAP_FROM', '#000000', true],
    ['stake', '#000000', false],
  ])('action %p is %p and opens the detail: %p', (action, colour, opens) => {
    expect(actionColour(action)).toBe(colour);
    expect(opensDetail(action)).toBe(opens);
  });
});
