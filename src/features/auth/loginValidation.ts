/**
 * The login form's checks. The messages are English in every language.
 * The address pattern is anchored at the start only: text after a matching
 * prefix is accepted, and between the at-sign and the first dot only letters
 * and digits are admitted. In the first class "+-/" is a range (plus, comma,
 * hyphen, dot, slash).
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function validateEmail(value: string): string | null {
  if (value.length === 0) return 'Email cannot be empty.';
  if (!EMAIL_PATTERN.test(value)) return 'Please enter a valid email.';
  return null;
}

export function validatePassword(value: string): string | null {
  return value.length === 0 ? 'Please enter your password.' : null;
}
