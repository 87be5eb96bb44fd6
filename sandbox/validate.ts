/*
 * Reads single fields from a parsed request body and returns them trimmed, or refuses the request
 * with 422 and a message naming the rule. The checks have no else branch, so they rely on refuse
 * not returning. passwordProblem differs: it hands its message back and leaves the refusal to the
 * caller.
 */
import { refuse, requiredText } from './http';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requiredEmail(fields: Record<string, unknown>): string {
  const email = requiredText(fields, 'email').trim();
  if (!EMAIL.test(email) || email.length > 190) refuse(422, 'The email must be a valid email address.');
  return email;
}

export function requiredPhone(fields: Record<string, unknown>): { mobileCode: string; phone: string } {
  // Trims before dropping one leading plus, so " +44" becomes "44", while "++44" keeps a plus and
  // fails the digit check.
  const mobileCode = requiredText(fields, 'mobile_code', 'mobile code').trim().replace(/^\+/, '');
  const phone = requiredText(fields, 'phone_number', 'phone number').trim();
  if (!/^\d{1,4}$/.test(mobileCode)) refuse(422, 'The mobile code must be 1 to 4 digits.');
  if (!/^\d{5,15}$/.test(phone)) refuse(422, 'The phone number must be 5 to 15 digits.');
  return { mobileCode, phone };
}

export function phoneNumberOnly(fields: Record<string, unknown>): string {
  const phone = requiredText(fields, 'phone_number', 'phone number').trim();
  if (!/^\d{5,15}$/.test(phone)) refuse(422, 'The phone number must be 5 to 15 digits.');
  return phone;
}

/** The password rules of the app's forms, enforced here as well. */
export function passwordProblem(password: string): string | undefined {
  if (password.length < 8) return 'The password must be at least 8 characters.';
  if (password.length > 128) return 'The password may not be greater than 128 characters.';
  if (!/[a-z]/.test(password)) return 'The password must contain at least one lowercase letter.';
  if (!/[A-Z]/.test(password)) return 'The password must contain at least one uppercase letter.';
  if (!/[0-9]/.test(password)) return 'The password must contain at least one digit.';
  return undefined;
}
