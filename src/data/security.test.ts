/*
 * Checks reading two display texts and an expiry time out of a reply body, where a field of the
 * wrong type counts as absent.
 */
import { expiredTimeOf, replyTexts } from './security';

describe('replyTexts', () => {
  it.each([
    [
      { status: 'error', message: 'Invalid trading PIN.' },
      { status: 'error', message: 'Invalid trading PIN.' },
    ],
    [{ message: 'No status' }, { status: '', message: 'No status' }],
    [
      { status: 422, message: null },
      { status: '', message: '' },
    ],
    [{}, { status: '', message: '' }],
  ])('%j → %j', (body, texts) => {
    expect(replyTexts(body)).toEqual(texts);
  });
});

describe('expiredTimeOf', () => {
  // 0 is an integer and must come back as 0; a plain truthiness check in `expiredTimeOf` would
  // turn it into null.
  it.each([
    [{ expired_time: 1767268800 }, 1767268800],
    [{ expired_time: 0 }, 0],
    [{ expired_time: 1767268800.5 }, null],
    [{ expired_time: '1767268800' }, null],
    [{ expired_time: null }, null],
    [{}, null],
  ])('%j → %p', (body, expected) => {
    expect(expiredTimeOf(body)).toBe(expected);
  });
});
