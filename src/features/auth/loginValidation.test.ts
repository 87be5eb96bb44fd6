import { validateEmail, validatePassword } from './loginValidation';

describe('login e-mail check', () => {
  it.each([
    ['', 'Email cannot be empty.'],
    ['user@example.com', null],
    ['user@example.co.uk', null],
    ['user@example.com ', null],
    ['first.last+tag@example.com', null],
    ['a,b@example.com', null],
    ['user@my-domain.com', 'Please enter a valid email.'],
    ['user@example', 'Please enter a valid email.'],
    ['user@.com', 'Please enter a valid email.'],
    ['@example.com', 'Please enter a valid email.'],
    [' user@example.com', 'Please enter a valid email.'],
    ['user example.com', 'Please enter a valid email.'],
    ['user@example.c0m', null],
  ])('%p gives %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });

  // A lone space has length 1 and nothing is trimmed, so it passes.
  it('asks for a password only when it is empty', () => {
    expect(validatePassword('')).toBe('Please enter your password.');
    expect(validatePassword(' ')).toBeNull();
  });
});
