/*
 * Runs validateTwoFACode over a table of inputs, where an expected null means the code is
 * accepted.
 */
import { AppLocalizationsEn as en } from '../../i18n/AppLocalizationsEn';
import { validateTwoFACode } from './codeRule';

describe('validateTwoFACode', () => {
  // The refusal rows spell out the English wording, so changing either text in AppLocalizationsEn
  // fails here as well.
  it.each<[string, string | null | undefined, string | null]>([
    ['empty', '', 'Please enter your verification code'],
    ['absent', undefined, 'Please enter your verification code'],
    ['null', null, 'Please enter your verification code'],
    ['with a lower-case letter', '12a456', 'Invalid verification code'],
    ['with an upper-case letter', 'Z23456', 'Invalid verification code'],
    ['six digits', '123456', null],
    ['fewer than six digits', '123', null],
    ['a non-Latin letter, which the rule does not look at', 'é12345', null],
  ])('%s', (_case, code, expected) => {
    expect(validateTwoFACode(code, en)).toBe(expected);
  });
});
