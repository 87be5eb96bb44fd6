/*
 * Checks the badge for each known status and how the status is read from a record.
 */
import { kycBadge, kycStatusOf } from './kycBadge';

describe('kycBadge', () => {
  it.each([
    ['unsubmit', 'Not Verified', '#CF1205'],
    ['pending', 'Pending', '#806A00'],
    ['rejected', 'Rejected', '#CF1205'],
    ['approved', 'Verified', '#2B7A0B'],
  ])('%p shows %p in %p', (status, text, color) => {
    expect(kycBadge(status)).toEqual({ text, color });
  });

  // Matching is case-sensitive, and 'toString' proves that names inherited from Object.prototype
  // are not taken for statuses.
  it.each([['Approved'], ['submitted'], [''], ['toString'], [undefined]])('%p shows no badge', (status) => {
    expect(kycBadge(status)).toBeUndefined();
  });

  // A status that is not a text, like 3, counts as absent.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ kyc_status: 3 }, undefined],
    [{ kyc_status: 'pending' }, 'pending'],
  ])('the status of %p is %p', (kyc, status) => {
    expect(kycStatusOf(kyc)).toBe(status);
  });
});
