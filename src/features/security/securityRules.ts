/** The rules of the security menu, the phone binding and the code-channel switches. */
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import type { PhoneDraft } from '../../navigation/routes';

/**
 * Whether a marker of the user's record (`pin`, `google2fa`, `phone_number`)
 * says the thing is set up. An empty text counts as absent, as null does: a
 * user without a PIN must be led to create one, never to change one.
 */
export function isSetUp(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Where "Trading Pin" leads: creating the first PIN, or changing the one there is. */
export function pinRoute(pin: unknown): '/pin' | '/editPin' {
  return isSetUp(pin) ? '/editPin' : '/pin';
}

/** Where "Two-Factor Authentication" leads: binding an authenticator, or unbinding the one there is. */
export function twoFactorRoute(google2fa: unknown): '/twoFASetup' | '/twoFAUnbind' {
  return isSetUp(google2fa) ? '/twoFAUnbind' : '/twoFASetup';
}

/** Accounts made with another sign-in (Google) have no password of their own to change. */
export function offersPasswordChange(providerName: string | null | undefined): boolean {
  return !isSetUp(providerName);
}

const ONE_LETTER = /^[A-Za-z]$/;
const LETTER = /[A-Za-z]/;

/**
 * The phone field's check. Only an empty value and a value of exactly one
 * letter are refused here; anything longer goes to the backend, which
 * decides whether it is a number it can use.
 */
export function phoneProblem(
  value: string,
  l10n: Pick<AppLocalizations, 'pleaseEnterYourPhoneNumber' | 'pleaseEnterAValidPhoneNumberTitleCase'>,
): string | null {
  if (value.length === 0) return l10n.pleaseEnterYourPhoneNumber;
  if (ONE_LETTER.test(value)) return l10n.pleaseEnterAValidPhoneNumberTitleCase;
  return null;
}

/** The dial code as the backend takes it: every "+" removed. */
export function bareDialCode(dialCode: string | null): string {
  return (dialCode ?? '').replace(/\+/g, '');
}

/** The number being bound, as the phone set-up hands it to its code step. */
export function phoneDraft(dialCode: string | null, phoneNumber: string): PhoneDraft {
  const bare = bareDialCode(dialCode);
  return { country_code: bare, phone_number: phoneNumber, complete_phone_number: `${bare}${phoneNumber}` };
}

/** The SMS code field's check on the phone code screen: empty asks for the code with the heading's own words. */
export function phoneCodeProblem(code: string, l10n: Pick<AppLocalizations, 'enterTheOtpSentTo' | 'pleaseEnterAValidOtp'>): string | null {
  if (code.length === 0) return l10n.enterTheOtpSentTo;
  if (LETTER.test(code)) return l10n.pleaseEnterAValidOtp;
  return null;
}
