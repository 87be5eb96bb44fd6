/** What the PIN and code rows accept, and the message for a row that is not acceptable. */
import type { AppLocalizations } from '../../i18n/AppLocalizations';

const LETTER = /[a-zA-Z]/;
const DIGIT = /[0-9]/;

/** A row's check: the message to show, or null when the row is acceptable. */
export type RowRule = (text: string) => string | null;

/** Empty gives the first message, a text holding any letter the second. */
function refusingLetters(emptyMessage: string, letterMessage: string): RowRule {
  return (text) => {
    if (text.length === 0) return emptyMessage;
    if (LETTER.test(text)) return letterMessage;
    return null;
  };
}

/** The PIN rows of the set-up and authorization screens. */
export function tradingPinRule(l10n: AppLocalizations): RowRule {
  return refusingLetters(l10n.pleaseEnterYourTradingPin, l10n.invalidTradingPin);
}

/** The SMS code row of the authorization screen. */
export function smsCodeRule(l10n: AppLocalizations): RowRule {
  return refusingLetters(l10n.pleaseEnterYourOtp, l10n.pleaseEnterAValidOtp);
}

/** The e-mail code row of the authorization screen. */
export function emailCodeRule(l10n: AppLocalizations): RowRule {
  return refusingLetters(l10n.pleaseEnterYourEmailOtp, l10n.pleaseEnterAValidEmailOtp);
}

/**
 * The change screen's own rule, in English whatever the language: it asks
 * only for some digit, where the other screens refuse letters.
 */
export const changePinRule: RowRule = (text) => {
  if (text.length === 0) return 'Please enter your trading PIN';
  if (!DIGIT.test(text)) return 'Invalid trading PIN';
  return null;
};

/** Whether every rule accepts its row. */
export function allAccepted(rows: readonly (readonly [RowRule, string])[]): boolean {
  return rows.every(([rule, text]) => rule(text) === null);
}

const NAMES_SMS = /\bsms\b/i;
const NAMES_EMAIL = /\be-?mail\b/i;

/**
 * The code row a refusal of the codes names: the backend checks the SMS code
 * before the e-mail code and stops at the first it refuses, saying which
 * ("Invalid or expired SMS OTP.", "The email OTP must be 6 digits."). A
 * message that names both or neither (a lock after too many tries) cannot
 * tell which row is wrong: null, and every row keeps what was typed.
 */
export function refusedCodeRow(message: string): 'sms' | 'email' | null {
  const sms = NAMES_SMS.test(message);
  const email = NAMES_EMAIL.test(message);
  if (sms === email) return null;
  return sms ? 'sms' : 'email';
}
