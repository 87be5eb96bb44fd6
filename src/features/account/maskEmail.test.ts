import { maskEmail } from './maskEmail';

describe('maskEmail', () => {
  it.each([
    ['sixsix@kelvora.test', 'six...@kelvora.test'],
    ['demo@kelvora.test', 'dem...@kelvora.test'],
    ['abc@x.io', 'abc...@x.io'],
    // two characters before the "@": the "@" is among the three kept
    ['ab@kelvora.test', 'ab@...@kelvora.test'],
    ['a@b', 'a@b...@b'],
    // only the part up to the next "@" is the domain
    ['user@one@two', 'use...@one'],
    ['abc@', 'abc...@'],
    ['@kelvora.test', '@ke...@kelvora.test'],
  ])('%p shows as %p', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });

  it.each([[''], ['a@'], ['ab'], ['no-at-sign.test']])('%p is not shown', (email) => {
    expect(maskEmail(email)).toBeUndefined();
  });
});
