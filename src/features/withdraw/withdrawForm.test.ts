/*
 * Pins down the withdraw form's rules as tables of inputs and expected results: field errors, the
 * missing security factor, the authenticator code and the summary's date and time. The functions
 * are called directly, without rendering a screen. Expected messages are read from the English
 * catalogue, so rewording a text there does not break these tests.
 */
import { AppLocalizationsEn as en } from '../../i18n/AppLocalizationsEn';
import { checkFields, codeProblem, missingSecurity, summaryMoment, type WithdrawFields } from './withdrawForm';

describe('checkFields', () => {
  const ok: WithdrawFields = { address: '0x52908400098527886E0F7030069857D2E4169EE7', amount: '10', network: 'BEP20' };

  // Each row overrides `ok`, so a field error comes from the change alone. The balance is a number
  // while the amount is text: 0.1 + 0.2 is 0.30000000000000004, so typing 0.3 fits. For -5 against
  // -10 the amount is above the balance, yet the sign message must win.
  it.each<[string, Partial<WithdrawFields>, number, ReturnType<typeof checkFields>]>([
    ['everything given', {}, 50, { address: null, amount: null, network: null }],
    [
      'nothing given',
      { address: '', amount: '', network: null },
      50,
      { address: en.pleaseEnterAValidAddress, amount: en.pleaseEnterAnAmount, network: en.pleaseChooseANetwork },
    ],
    ['an amount with an exponent contains a letter', { amount: '1e3' }, 5000, { address: null, amount: en.pleaseEnterAValidAmount, network: null }],
    ['an amount that is not a number', { amount: '1.2.3' }, 50, { address: null, amount: en.pleaseEnterAValidAmount, network: null }],
    ['a comma', { amount: '1,5' }, 50, { address: null, amount: en.pleaseEnterAValidAmount, network: null }],
    ['more than the balance', { amount: '50.000001' }, 50, { address: null, amount: en.yourTransferAmountHasExceededTheCoinBalance, network: null }],
    ['exactly the balance', { amount: '50' }, 50, { address: null, amount: null, network: null }],
    ['the balance of a double, by its digits', { amount: '0.3' }, 0.1 + 0.2, { address: null, amount: null, network: null }],
    ['a negative amount', { amount: '-5' }, 50, { address: null, amount: en.pleaseEnterAPositiveAmount, network: null }],
    ['zero', { amount: '0.000' }, 50, { address: null, amount: en.pleaseEnterAPositiveAmount, network: null }],
    ['a negative amount beyond the balance', { amount: '-5' }, -10, { address: null, amount: en.pleaseEnterAPositiveAmount, network: null }],
    ['spaces around the amount', { amount: ' 5 ' }, 50, { address: null, amount: null, network: null }],
    ['an address of spaces is not empty', { address: '   ' }, 50, { address: null, amount: null, network: null }],
  ])('%s', (_name, change, balance, expected) => {
    expect(checkFields({ ...ok, ...change }, balance, en)).toEqual(expected);
  });
});

describe('missingSecurity', () => {
  it.each<[string | null, string | null, ReturnType<typeof missingSecurity>]>([
    [null, null, 'pin'],
    ['', 'enabled', 'pin'],
    ['******', null, 'twoFactor'],
    ['******', '', 'twoFactor'],
    ['******', 'enabled', null],
  ])('pin %p, authenticator %p', (pin, google2fa, expected) => {
    expect(missingSecurity({ pin, google2fa })).toBe(expected);
  });
});

describe('codeProblem', () => {
  // Only emptiness and Latin letters are refused; the length is not checked, so 123 passes.
  it.each([
    ['', en.pleaseEnterYourOtp],
    ['12a456', en.pleaseEnterAValidOtp],
    ['123456', null],
    ['123', null],
  ])('%p', (code, expected) => {
    expect(codeProblem(code, en)).toBe(expected);
  });
});

describe('summaryMoment', () => {
  // The dates are built from local parts, with months counted from 0, so the expected texts do not
  // shift with the machine's time zone. Half past midnight must read 12:30 AM, not 00:30.
  it.each([
    [new Date(2024, 0, 5, 13, 4, 9), '05-01-2024', '01:04:09 PM'],
    [new Date(2024, 11, 31, 0, 30, 0), '31-12-2024', '12:30:00 AM'],
    [new Date(2025, 6, 1, 12, 0, 59), '01-07-2025', '12:00:59 PM'],
  ])('%s', (moment, date, time) => {
    expect(summaryMoment(moment)).toEqual({ date, time });
  });
});
