/** How long the registration code is counted down after it was asked for. */
export const REGISTRATION_CODE_SECONDS = 300;

/** The message under the code input as the user types (English in every language); it does not hold back "Verify". */
export function validateRegistrationCode(code: string): string | null {
  if (code.length === 0) return 'Please enter your OTP';
  if (/[A-Za-z]/.test(code)) return 'Invalid OTP';
  return null;
}
