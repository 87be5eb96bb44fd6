/*
 * Checks that hashes are salted and match only their own secret, and that a comparison without a
 * usable hash costs the same scrypt work as a real one.
 */
import crypto from 'node:crypto';

import { hashSecret, secretMatches } from './secrets';

describe('secret hashes', () => {
  it('salts every hash and matches only the secret it was made from', async () => {
    const [first, second] = [await hashSecret('Kelvora#2026'), await hashSecret('Kelvora#2026')];
    expect(first).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    expect(await secretMatches('Kelvora#2026', first)).toBe(true);
    expect(await secretMatches('Kelvora#2025', first)).toBe(false);
  });

  it.each([
    ['no hash (an unknown user)', undefined],
    ['no hash set', null],
    ['a hash of another scheme', 'plain$Kelvora#2026'],
    ['a cut hash', 'scrypt$00$ab'],
  ])('refuses %s after the same scrypt work as a real comparison', async (_case, stored) => {
    const real = await hashSecret('Kelvora#2026');
    // The dummy hash is made on first use, which runs scrypt once more. Making it here keeps that
    // extra run out of the count below.
    await secretMatches('warm-up', undefined);
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      expect(await secretMatches('Kelvora#2026', stored)).toBe(false);
      expect(await secretMatches('Kelvora#2026', real)).toBe(true);
      expect(scrypt).toHaveBeenCalledTimes(2);
      const [dummyCall, realCall] = scrypt.mock.calls;
      // The third argument is the key length, so the dummy comparison must derive as many bytes as
      // the real one.
      expect(dummyCall?.[2]).toBe(realCall?.[2]);
    } finally {
      scrypt.mockRestore();
    }
  });
});
