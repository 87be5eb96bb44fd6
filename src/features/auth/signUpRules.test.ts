/*
 * Runs tables of input and expected result through the sign-up rules, the registration code rule
 * and the placeholder countdown, calling the functions directly without rendering a screen. The
 * form rules take their texts from the localizations passed in, whereas the code rule carries its
 * own English messages.
 */
import { AppLocalizationsEn } from '../../i18n/AppLocalizationsEn';
import { placeholderCountdownText, placeholderRemaining } from './otpPlaceholder';
import { validateRegistrationCode } from './registrationCode';
import { availabilityMessage, dialCodeDigits, validateSignUpPassword, validateSignUpPhone } from './signUpValidation';

/**
 * The expected texts below are this object's English wording, so a changed translation there
 * breaks these rows too.
 */
const l10n = AppLocalizationsEn;

describe('sign-up phone rule', () => {
  it.each([
    ['', 'Enter Your Phone Number'],
    ['123456789', null],
    ['+60 12-345 678', null],
    ['12a45', 'Please enter a valid phone number.'],
    // The class runs from "A" to "z" and takes the six signs between "Z" and "a".
    ['12_45', 'Please enter a valid phone number.'],
    ['12[45', 'Please enter a valid phone number.'],
    ['12\\45', 'Please enter a valid phone number.'],
    ['12]45', 'Please enter a valid phone number.'],
    ['12^45', 'Please enter a valid phone number.'],
    ['12`45', 'Please enter a valid phone number.'],
    ['12{45', null],
    ['12@45', null],
  ])('%p gives %p', (phone, expected) => {
    expect(validateSignUpPhone(phone, l10n)).toBe(expected);
  });
});

describe('sign-up password rule', () => {
  it.each([
    ['', 'Password cannot be empty.'],
    ['Abcde1g', 'Password must be more than 8 characters.'],
    // Eight characters pass the length rule.
    ['Abcdef1g', null],
    ['abcdef1g', 'Password must contain at least one uppercase alphabat.'],
    ['ABCDEF1G', 'Password must contain at least one lowercase alphabat.'],
    ['Abcdefgh', 'Password must contain at least one digit.'],
    // The first failing rule speaks: too short comes before the letters.
    ['abc', 'Password must be more than 8 characters.'],
  ])('%p gives %p', (password, expected) => {
    // "abc" lacks an uppercase letter and a digit as well, yet the length message wins because
    // that test runs first.
    expect(validateSignUpPassword(password, l10n)).toBe(expected);
  });
});

describe('sign-up hand-over', () => {
  it.each([
    ['+60', '60'],
    ['+1684', '1684'],
    ['', ''],
    ['++1+2', '12'],
  ])('dial code %p is handed on as %p', (dial, expected) => {
    expect(dialCodeDigits(dial)).toBe(expected);
  });

  it.each([
    ['The email has already been taken.', 'The email has already been registered.'],
    ['The phone number has already been taken.', 'The phone number has already been taken.'],
    ['The email has already been taken', 'The email has already been taken'],
    [null, 'The request could not be completed. Please try again later.'],
  ])('a refusal %p shows %p', (message, shown) => {
    // The taken-address text is compared whole: without its final full stop it no longer matches
    // and is shown as the backend sent it.
    expect(availabilityMessage(message, l10n)).toBe(shown);
  });
});

describe('registration code rule', () => {
  it.each([
    ['', 'Please enter your OTP'],
    ['12a456', 'Invalid OTP'],
    ['123456', null],
    ['12', null],
  ])('%p gives %p', (code, expected) => {
    // "12" passes because the rule looks for emptiness and letters, not for a length.
    expect(validateRegistrationCode(code)).toBe(expected);
  });
});

describe('placeholder countdown', () => {
  it.each([
    [0, '00:30'],
    [17_500, '00:12.5'],
    [29_876, '00:0.124'],
    [30_000, '00:0'],
    [45_000, '00:0'],
  ])('after %p ms shows %p', (elapsed, shown) => {
    // At 29,876 ms, 30 - 29.876 leaves about 0.124, and rounding to three decimals hides any
    // floating-point remainder. At 45,000 ms the difference is -15, which is raised to 0.
    expect(placeholderCountdownText(placeholderRemaining(elapsed))).toBe(shown);
  });
});
