/*
 * Checks the pure rules for set-up markers, phone numbers and SMS codes against tables of inputs
 * and expected results. Messages are compared with the English catalogue's texts, so a changed
 * wording there fails the rows that quote it.
 */
import { appLocalizationsFor } from '../../i18n/catalogue';
import { isSetUp, phoneCodeProblem, phoneDraft, phoneProblem } from './securityRules';

const en = appLocalizationsFor('en');

// A single space counts as set up, since the rule compares with the empty text and trims nothing.
describe('isSetUp', () => {
  it.each([
    ['******', true],
    ['enabled', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isSetUp(value)).toBe(expected);
  });
});

// The letter check covers exactly one unaccented letter, so 'é' and the two characters of ' a'
// pass.
describe('phoneProblem', () => {
  it.each([
    ['', 'Please Enter Your Phone Number'],
    ['a', 'Please Enter A Valid Phone Number'],
    ['Z', 'Please Enter A Valid Phone Number'],
    ['é', null],
    ['ab', null],
    [' a', null],
    ['123456789', null],
  ])('%p → %p', (value, expected) => {
    expect(phoneProblem(value, en)).toBe(expected);
  });
});

// Plus signs go wherever they stand: '++1+268' becomes '1268', and with '5550100' after it the
// complete number is '12685550100'.
describe('phoneDraft', () => {
  it.each([
    ['+60', '123456789', { country_code: '60', phone_number: '123456789', complete_phone_number: '60123456789' }],
    ['60', '123456789', { country_code: '60', phone_number: '123456789', complete_phone_number: '60123456789' }],
    ['++1+268', '5550100', { country_code: '1268', phone_number: '5550100', complete_phone_number: '12685550100' }],
    [null, '88776655', { country_code: '', phone_number: '88776655', complete_phone_number: '88776655' }],
  ])('%p and %p → %j', (dialCode, phone, expected) => {
    expect(phoneDraft(dialCode, phone)).toEqual(expected);
  });
});

describe('phoneCodeProblem', () => {
  it.each([
    ['', 'Enter the OTP sent to'],
    ['12a456', 'Please enter a valid OTP'],
    ['123456', null],
    ['12', null],
  ])('%p → %p', (code, expected) => {
    expect(phoneCodeProblem(code, en)).toBe(expected);
  });
});
