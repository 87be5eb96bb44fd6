/*
 * Checks the swap form's pure rules with tables of inputs and expected results, without rendering
 * or network. Most amounts go in as text and come out as text, so a change in rounding or
 * formatting shows up as a different string. The tables run from validation and number text,
 * through the choice of source and target, to the fee, the estimate and the summary rows that
 * build on them.
 */
import type { SwapPair } from '../../data/swap';
import { Big } from '../../lib/decimal';
import {
  estimateOf,
  feeAmount,
  feeText,
  findBySymbol,
  maxAmountText,
  numberText,
  rateText,
  readsAsNumber,
  swapSources,
  truncateToDecimalPlaces,
  validateAmount,
} from './swapRules';

/**
 * Builds a quote whose defaults yield a fee: for an amount of 10 it is 10 × 1 × 1 × 0.003 ÷ 0.5 =
 * 0.06. Pass null to model a quote lacking a number, since undefined would bring the default back.
 */
function pair(symbol: string, rate: string | null = '1', fee: string | null = '0.003', price: string | null = '1', fee_price: string | null = '0.5'): SwapPair {
  return { symbol, rate, fee, price, fee_price };
}

describe('validateAmount', () => {
  it.each<[string | null | undefined, string | null]>([
    ['0', null],
    ['0.5', null],
    ['12.25', null],
    ['100.0', null],
    ['', 'Amount cannot be empty'],
    [null, 'Amount cannot be empty'],
    [undefined, 'Amount cannot be empty'],
    ['01', 'Invalid amount'],
    ['.5', 'Invalid amount'],
    ['1.', 'Invalid amount'],
    ['1e-7', 'Invalid amount'],
    ['1.2.3', 'Invalid amount'],
    [' 5', 'Invalid amount'],
    ['-1', 'Invalid amount'],
  ])('%p gives %p', (text, message) => {
    expect(validateAmount(text)).toBe(message);
  });
});

describe('readsAsNumber', () => {
  // This check is looser than validateAmount on purpose of the form's typing path: "01" or "1e-7"
  // still updates the fee of a selected pair, while the estimate is emptied and the message set.
  it.each<[string, boolean]>([
    ['10', true],
    ['01', true],
    ['.5', true],
    ['1e-7', true],
    ['1.2.3', false],
    ['abc', false],
  ])('%p: %p', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected);
  });
});

describe('number text of exact decimals', () => {
  // Cutting goes towards zero, so -1.23456 reads -1.2345, where rounding down would give -1.2346.
  // Whole results gain ".0".
  it.each<[string, string]>([
    ['0.57', '0.57'],
    ['0.56999', '0.5699'],
    ['5', '5.0'],
    ['4.985', '4.985'],
    ['0', '0.0'],
    ['-1.23456', '-1.2345'],
    ['123456789012.123456', '123456789012.1234'],
  ])('%s truncated to four places reads %s', (value, expected) => {
    expect(numberText(truncateToDecimalPlaces(new Big(value)))).toBe(expected);
  });

  // 1e21 sits on the bound itself and already takes the exponent form.
  it.each<[string, string]>([
    ['0.0000001', '1e-7'],
    ['1e21', '1e+21'],
    ['100', '100.0'],
  ])('%s reads %s', (value, expected) => {
    expect(numberText(new Big(value))).toBe(expected);
  });
});

describe('what "MAX" fills in', () => {
  // A balance of 1e21 is written out in full, unlike in numberText. Nothing is clamped: -5 keeps
  // its sign, and validateAmount would refuse that text.
  it.each<[number, string]>([
    [100, '100.0'],
    [1e-7, '0.0000001'],
    [1.5e-9, '0.0000000015'],
    [2450.32, '2450.32'],
    [0, '0.0'],
    [1e21, '1000000000000000000000.0'],
    [-5, '-5.0'],
  ])('a balance of %p fills %p', (balance, expected) => {
    expect(maxAmountText(balance)).toBe(expected);
  });

  it.each([1e-7, 1.5e-9, 100, 2450.32, 1e21])('a balance of %p fills an amount the check takes', (balance) => {
    expect(validateAmount(maxAmountText(balance))).toBeNull();
  });
});

describe('swapSources', () => {
  it('keeps the wallet order and leaves out locked KVRO', () => {
    // The symbol alone decides, so KVRO stays in the list with a balance of 0.
    expect(
      swapSources([
        { symbol: 'LKVRO', balance: 3000 },
        { symbol: 'USDT', balance: 2.5 },
        { symbol: 'KVRO', balance: 0 },
      ]),
    ).toEqual([
      { symbol: 'USDT', balance: 2.5 },
      { symbol: 'KVRO', balance: 0 },
    ]);
    // An empty list is a valid result; the form then has no source selected.
    expect(swapSources([{ symbol: 'LKVRO', balance: 1 }])).toEqual([]);
  });
});

describe('findBySymbol', () => {
  // The longer symbols stand before the shorter ones they contain, so a search by containment
  // alone would return USDT(S) for USDT. The exact match has to be tried over the whole list
  // first.
  const targets = [pair('USDT(S)'), pair('USDT'), pair('MORVANTE2'), pair('MORVANTE')];
  it.each<[string, string | undefined]>([
    ['USDT', 'USDT'],
    ['USDT(S)', 'USDT(S)'],
    ['MORVANTE', 'MORVANTE'],
    // without an exact match the first record containing the symbol
    ['USD', 'USDT(S)'],
    ['VANTE', 'MORVANTE2'],
    ['BTC', undefined],
  ])('%s picks %p', (chosen, expected) => {
    expect(findBySymbol(targets, chosen)?.symbol).toBe(expected);
  });
});

describe('the fee in KVRO', () => {
  // The second row is 10 × 0.5 × 2 × 0.003 ÷ 0.5 = 0.06. "01" still gives a fee because feeAmount
  // parses the text without the validator, and a fee_price of 0 gives null instead of a division.
  it.each<[string, SwapPair, string | null]>([
    // amount × rate × price × fee ÷ fee_price
    ['10', pair('KVRO', '0.5', '0.003', '0.5', '0.5'), '0.015'],
    ['10', pair('USDT(S)', '0.5', '0.003', '2', '0.5'), '0.06'],
    ['0.57', pair('USDT(S)', '1', '0.003', '1', '0.5'), '0.00342'],
    ['01', pair('USDT', '1', '0.003', '1', '0.5'), '0.006'],
    // nothing to compute: the fee shown stays as it was
    ['0', pair('USDT'), null],
    ['', pair('USDT'), null],
    ['1.2.3', pair('USDT'), null],
    ['10', pair('USDT', null), null],
    ['10', pair('USDT', '1', '0.003', '1', '0'), null],
  ])('of %p with %j is %p', (amount, quote, expected) => {
    const fee = feeAmount(amount, quote);
    expect(fee === null ? null : fee.toString()).toBe(expected);
  });

  it('is exact where doubles are not', () => {
    // 0.1 × 3 × 1 × 0.1 ÷ 0.3 is 0.09999999999999999 in doubles
    expect(feeAmount('0.1', pair('X', '3', '0.1', '1', '0.3'))?.toString()).toBe('0.1');
  });
});

describe('estimate and minimum received', () => {
  // With KVRO on either side, 10 × (0.5 × 0.997) gives 4.985, while the estimate ignores the fee
  // and stays 5.0. The cut comes last: 0.12345 × 0.997 is 0.12307965, cut to 0.1230 and shown as
  // 0.123. A missing rate always gives null, a missing fee only when KVRO takes part.
  it.each<[string, string, SwapPair, string, { estimate: string; minimumReceived: string } | null]>([
    ['0.57 at rate 1 stays 0.57', '0.57', pair('USDT(S)', '1'), 'USDT', { estimate: '0.57', minimumReceived: '0.57' }],
    ['into KVRO the fee comes off', '10', pair('KVRO', '0.5'), 'MORVANTE2', { estimate: '5.0', minimumReceived: '4.985' }],
    ['out of KVRO the fee comes off', '10', pair('USDT', '0.5'), 'KVRO', { estimate: '5.0', minimumReceived: '4.985' }],
    ['without KVRO nothing comes off', '10', pair('USDT(S)', '0.5'), 'USDT', { estimate: '5.0', minimumReceived: '5.0' }],
    ['an amount of 0', '0', pair('USDT', '0.5'), 'KVRO', { estimate: '0.0', minimumReceived: '0.0' }],
    ['truncated, never raised', '1', pair('USDT', '0.33339'), 'MORVANTE', { estimate: '0.3333', minimumReceived: '0.3333' }],
    ['0.12345 at rate 1 is cut, never raised', '0.12345', pair('USDT(S)', '1'), 'USDT', { estimate: '0.1234', minimumReceived: '0.1234' }],
    ['a minimum into KVRO is cut after the fee', '0.12345', pair('KVRO', '1'), 'USDT', { estimate: '0.1234', minimumReceived: '0.123' }],
    ['an invalid amount', '01', pair('USDT', '0.5'), 'KVRO', null],
    ['a quote without a rate', '10', pair('USDT', null), 'KVRO', null],
    ['a KVRO quote without a fee', '10', pair('USDT', '0.5', null), 'KVRO', null],
  ])('%s', (_case, amount, quote, from, expected) => {
    expect(estimateOf(amount, quote, from)).toEqual(expected);
  });
});

describe('the summary rows', () => {
  it.each<[SwapPair | null, string]>([
    [pair('USDT', '0.57'), '0.57'],
    [pair('USDT', '2'), '2.0'],
    [pair('USDT', '0.123456'), '0.1234'],
    [pair('USDT', null), '-'],
    [null, '-'],
  ])('rate of %j reads %p', (quote, expected) => {
    expect(rateText(quote)).toBe(expected);
  });

  // A fee computed earlier is hidden when the current pair is null or has no fee of its own, so
  // both arguments must be present for a text other than "-".
  it.each<[SwapPair | null, string | null, string]>([
    [pair('USDT'), '0.00342', '0.0034 KVRO'],
    [pair('USDT'), '0.03', '0.03 KVRO'],
    [pair('USDT'), null, '-'],
    [pair('USDT', '1', null), '0.03', '-'],
    [null, '0.03', '-'],
  ])('fee of %j and %p reads %p', (quote, fee, expected) => {
    expect(feeText(quote, fee === null ? null : new Big(fee))).toBe(expected);
  });
});
