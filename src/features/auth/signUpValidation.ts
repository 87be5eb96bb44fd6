/**
 * The sign-up form's checks, each field by itself, the first failing rule
 * giving the message. The address pattern is the login form's.
 */
import { refusalMessage } from '../../data/failure';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { EMAIL_PATTERN } from './loginValidation';

/**
 * Letters, as the form has always tested them: the class runs from "A" to
 * lower-case "z", so it also takes "[", backslash, "]", "^", "_" and the
 * back-quote, which lie between "Z" and "a".
 */
const LETTER_LIKE = /[a-zA-z]/;

export function validateSignUpEmail(value: string, l10n: AppLocalizations): string | null {
  if (value.length === 0) return l10n.emailCannotBeEmpty;
  if (!EMAIL_PATTERN.test(value)) return l10n.pleaseEnterAValidEmail;
  return null;
}

export function validateSignUpPhone(value: string, l10n: AppLocalizations): string | null {
  if (value.length === 0) return l10n.enterYourPhoneNumber;
  if (LETTER_LIKE.test(value)) return l10n.pleaseEnterAValidPhoneNumberSentence;
  return null;
}

/** The password and its confirmation are checked alike; the backend compares the two. */
export function validateSignUpPassword(value: string, l10n: AppLocalizations): string | null {
  if (value.length === 0) return l10n.passwordCannotBeEmpty;
  // Eight characters pass, whatever the message says.
  if (value.length < 8) return l10n.passwordMustBeMoreThan8Characters;
  if (!/[a-z]/.test(value)) return l10n.passwordMustContainAtLeastOneLowercaseAlphabat;
  if (!/[A-Z]/.test(value)) return l10n.passwordMustContainAtLeastOneUppercaseAlphabat;
  if (!/[0-9]/.test(value)) return l10n.passwordMustContainAtLeastOneDigit;
  return null;
}

export interface SignUpFields {
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

export type SignUpErrors = Record<keyof SignUpFields, string | null>;

export const NO_SIGN_UP_ERRORS: SignUpErrors = { email: null, phone: null, password: null, confirmation: null };

export function checkSignUp(fields: SignUpFields, l10n: AppLocalizations): SignUpErrors {
  return {
    email: validateSignUpEmail(fields.email, l10n),
    phone: validateSignUpPhone(fields.phone, l10n),
    password: validateSignUpPassword(fields.password, l10n),
    confirmation: validateSignUpPassword(fields.confirmation, l10n),
  };
}

export function hasSignUpErrors(errors: SignUpErrors): boolean {
  return Object.values(errors).some((message) => message !== null);
}

/** The dial code as handed on: every "+" removed ("+1684" gives "1684"). */
export function dialCodeDigits(dialCode: string): string {
  return dialCode.replaceAll('+', '');
}

/** The one refusal the form words itself. */
export const EMAIL_TAKEN = 'The email has already been taken.';

/** What the form shows for a refused check: its own wording for a taken address, else the backend's. */
export function availabilityMessage(message: string | null, l10n: AppLocalizations): string {
  if (message === EMAIL_TAKEN) return l10n.theEmailHasAlreadyBeenRegistered;
  return refusalMessage(message, l10n);
}
