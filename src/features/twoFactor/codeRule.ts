import type { AppLocalizations } from '../../i18n/AppLocalizations';

type CodeTexts = Pick<AppLocalizations, 'pleaseEnterYourVerificationCode' | 'invalidVerificationCode'>;

/**
 * The rule for an authenticator code, on binding and unbinding alike: it must
 * be there and hold no Latin letter. Its length is not checked (the input
 * holds at most six digits); a shorter code is sent as typed.
 */
export function validateTwoFACode(code: string | null | undefined, texts: CodeTexts): string | null {
  if (code === null || code === undefined || code.length === 0) return texts.pleaseEnterYourVerificationCode;
  if (/[A-Za-z]/.test(code)) return texts.invalidVerificationCode;
  return null;
}
