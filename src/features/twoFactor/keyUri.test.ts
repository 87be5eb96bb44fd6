/*
 * Checks buildKeyUri in two ways: against the exact text, and by letting the otpauth library parse
 * the result back into its parts.
 */
import * as OTPAuth from 'otpauth';

import { buildKeyUri } from './keyUri';

/**
 * 32 base32 characters are exactly 20 bytes, so the text needs no padding and comes back identical
 * after parsing.
 */
const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

describe('buildKeyUri', () => {
  it('writes the issuer on both sides, the ":" between issuer and account literal, the secret as it is', () => {
    expect(buildKeyUri('Kelvora', 'ann@kelvora.test', SECRET)).toBe(`otpauth://totp/Kelvora:ann%40kelvora.test?secret=${SECRET}&issuer=Kelvora`);
    // The ":" typed in the account becomes %3A, so the only literal ":" in the label is the
    // separator.
    expect(buildKeyUri('Kelvora Wallet', 'Zoë: main', SECRET)).toBe(
      `otpauth://totp/Kelvora%20Wallet:Zo%C3%AB%3A%20main?secret=${SECRET}&issuer=Kelvora%20Wallet`,
    );
  });

  it.each([
    ['plain labels', 'Kelvora', 'ann@kelvora.test'],
    ['a space, a ":" and a non-ASCII letter in the account', 'Kelvora', 'Zoë Müller: savings'],
    ['a space and non-ASCII letters in the issuer', 'Kelvora Wället 株式会社', 'ann@kelvora.test'],
    ['characters that end a label or a query value', 'K&V=1?', 'a+b&c=d?e#f%20/g'],
    ['a leading space after the separator', 'Kelvora', ' ann'],
  ])('reads back to the same issuer, account and secret with %s', (_case, issuer, account) => {
    const parsed = OTPAuth.URI.parse(buildKeyUri(issuer, account, SECRET));
    expect(parsed).toBeInstanceOf(OTPAuth.TOTP);
    expect(parsed.issuer).toBe(issuer);
    expect(parsed.label).toBe(account);
    expect(parsed.secret.base32).toBe(SECRET);
  });
});
