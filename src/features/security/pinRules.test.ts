/*
 * Pins down which texts the PIN and code rows accept and which message a refused one gets. The
 * set-up and code rules are built from a set of localized texts and then applied to the input,
 * while the change screen's rule takes the input directly. The remaining cases cover the check
 * over several rows and the choice of the row a backend message points at.
 */
import { AppLocalizationsEn } from '../../i18n/AppLocalizationsEn';
import { AppLocalizationsJa } from '../../i18n/AppLocalizationsJa';
import { allAccepted, changePinRule, emailCodeRule, refusedCodeRow, smsCodeRule, tradingPinRule } from './pinRules';

describe('rules that refuse letters', () => {
  // A text such as '12 3-!' passes because these rules look for emptiness and letters, not for
  // length or digits.
  it.each([
    ['PIN', tradingPinRule, '', 'Please enter your trading PIN'],
    ['PIN', tradingPinRule, '12a456', 'Invalid trading PIN'],
    ['PIN', tradingPinRule, 'Z', 'Invalid trading PIN'],
    ['PIN', tradingPinRule, '123456', null],
    ['PIN', tradingPinRule, '12 3-!', null],
    ['SMS code', smsCodeRule, '', 'Please enter your OTP'],
    ['SMS code', smsCodeRule, '1b', 'Please enter a valid OTP'],
    ['SMS code', smsCodeRule, '654321', null],
    ['e-mail code', emailCodeRule, '', 'Please enter your email OTP'],
    ['e-mail code', emailCodeRule, 'x00000', 'Please enter a valid email OTP'],
    ['e-mail code', emailCodeRule, '000000', null],
  ])('%s row %p', (_row, rule, text, expected) => {
    expect(rule(AppLocalizationsEn)(text)).toBe(expected);
  });

  it('speaks the app language', () => {
    // Compared with the Japanese text object itself, so a reworded translation does not break the
    // test.
    expect(tradingPinRule(AppLocalizationsJa)('')).toBe(AppLocalizationsJa.pleaseEnterYourTradingPin);
  });
});

describe('the change screen rule', () => {
  // '!@#$%^' is refused for having no digit, while 'a1b2cd', which the other rules refuse, passes.
  it.each([
    ['', 'Please enter your trading PIN'],
    ['abcdef', 'Invalid trading PIN'],
    ['!@#$%^', 'Invalid trading PIN'],
    // one digit is enough for this rule
    ['a1b2cd', null],
    ['1xxxxx', null],
    ['123456', null],
  ])('%p → %p', (text, expected) => {
    expect(changePinRule(text)).toBe(expected);
  });
});

describe('allAccepted', () => {
  it('is false when one row is refused', () => {
    const pin = tradingPinRule(AppLocalizationsEn);
    // The first row passes and the second is empty, so a check that stopped at the first row would
    // fail here.
    expect(
      allAccepted([
        [pin, '123456'],
        [pin, ''],
      ]),
    ).toBe(false);
    expect(
      allAccepted([
        [pin, '123456'],
        [pin, '654321'],
      ]),
    ).toBe(true);
  });
});

describe('the code row a refusal names', () => {
  // Naming both channels gives null just as naming neither does; 'smsc' and 'mailbox' fail the
  // whole-word match.
  it.each([
    ['Invalid or expired SMS OTP.', 'sms'],
    ['The SMS OTP must be 6 digits.', 'sms'],
    ['Invalid or expired email OTP.', 'email'],
    ['The E-mail OTP must be 6 digits.', 'email'],
    ['Too many attempts. Try again in 15 minutes.', null],
    ['Invalid SMS or email OTP.', null],
    ['', null],
    // A word that merely holds the letters names no row.
    ['Your smsc gateway is down; see the mailbox.', null],
  ])('%p → %p', (message, row) => {
    expect(refusedCodeRow(message)).toBe(row);
  });
});
