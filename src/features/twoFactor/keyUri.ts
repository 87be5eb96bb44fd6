/**
 * The key URI an authenticator app scans (the Key URI Format):
 * otpauth://totp/ISSUER:ACCOUNT?secret=SECRET&issuer=ISSUER
 *
 * Issuer and account are percent-encoded as URI components on both sides of
 * the literal ":" that separates them, and the issuer query value likewise, so
 * a space, a ":", "&", "?" or a non-ASCII letter in a label reaches the app
 * as it was. The secret is base32 and goes in unchanged.
 */
export function buildKeyUri(issuer: string, account: string, secret: string): string {
  const label = `${encodeURIComponent(issuer)}:${encodeURIComponent(account)}`;
  return `otpauth://totp/${label}?secret=${secret}&issuer=${encodeURIComponent(issuer)}`;
}
