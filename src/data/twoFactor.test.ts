/*
 * Checks the two readers of authenticator replies, which fail differently: the setup reader throws
 * on a reply it cannot use, while the change reader returns null and leaves the throwing to its
 * caller.
 */
import { changeTexts, decodeTwoFASetup } from './twoFactor';

describe('decodeTwoFASetup', () => {
  it('takes the account from element 1 and the secret from element 2 of In_QR', () => {
    expect(decodeTwoFASetup({ status: 'success', In_QR: ['otpauth://ignored', 'ann@kelvora.test', 'ABCDEF234567'] })).toEqual({
      account: 'ann@kelvora.test',
      secret: 'ABCDEF234567',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no In_QR', { status: 'success' }],
    ['In_QR that is not a list', { In_QR: 'otpauth://totp/x' }],
    ['a list too short for the secret', { In_QR: ['uri', 'ann@kelvora.test'] }],
    ['an account that is not text', { In_QR: ['uri', 7, 'ABCDEF234567'] }],
    ['a secret that is not text', { In_QR: ['uri', 'ann@kelvora.test', null] }],
    ['an empty secret', { In_QR: ['uri', 'ann@kelvora.test', ''] }],
  ])('refuses a reply with %s', (_case, body) => {
    // `toThrow()` has no argument, so any error passes, whichever part of the reply caused it.
    expect(() => decodeTwoFASetup(body)).toThrow();
  });
});

describe('changeTexts', () => {
  // Besides the body being an object, only `status` decides whether it is readable: `app_name` is
  // written out as text, so 5 reads "5" and an absent one "null", even when the reply carries a
  // `message`.
  it.each<[string, unknown, { title: string; message: string } | null]>([
    ['status upper-cased and app_name as it is', { status: 'success', app_name: 'Bound.' }, { title: 'SUCCESS', message: 'Bound.' }],
    ['an absent app_name as "null"', { status: 'error', message: 'Too many attempts.' }, { title: 'ERROR', message: 'null' }],
    ['a number as its digits', { status: 'error', app_name: 5 }, { title: 'ERROR', message: '5' }],
    ['a status that is not text as unreadable', { status: 1, app_name: 'x' }, null],
    ['a body that is not an object as unreadable', ['success'], null],
    ['no body as unreadable', undefined, null],
  ])('reads %s', (_case, body, expected) => {
    expect(changeTexts(body)).toEqual(expected);
  });
});
