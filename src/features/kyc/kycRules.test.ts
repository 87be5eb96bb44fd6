/*
 * Checks the functions of kycRules with tables of inputs and expected results. The current moment
 * is an argument of those functions, so no clock is faked. Moments built by the local helper name
 * the same calendar day in any zone, while the two zone tests start from one UTC instant and let
 * forZone supply the result for the zone of the run.
 */
import { forZone } from '../../testing/zones';
import { dayText, kycTitle, missingDocuments, oldEnough, pickerLimits, pickerStartDay, previewOf, refusalText } from './kycRules';

/** A local moment, as the device's clock shows it. */
const local = (year: number, month: number, day: number, hour = 9) => new Date(year, month - 1, day, hour);

// Only the exact lower-case strings count: a capital letter, a missing status or a value of
// another type falls to the plain title.
describe('kycTitle', () => {
  it.each([
    ['pending', 'KYC Pending'],
    ['rejected', 'Resubmit KYC'],
    ['approved', 'KYC'],
    ['Pending', 'KYC'],
    [undefined, 'KYC'],
    [null, 'KYC'],
    [true, 'KYC'],
  ])('%p gives %p', (status, title) => {
    expect(kycTitle(status)).toBe(title);
  });
});

// Births one day apart fall on either side: 2025 - 2007 = 18 passes already on 1 January, while
// 2025 - 2008 = 17 fails even on 31 December.
describe('oldEnough: by the year alone', () => {
  it.each([
    ['2007-12-31', local(2025, 1, 1), true],
    ['2008-01-01', local(2025, 12, 31), false],
    ['2007-01-01', local(2025, 6, 1), true],
    ['2008-12-31', local(2026, 1, 1), true],
    ['1920-01-01', local(2025, 6, 1), true],
    // Only the first four characters are read.
    ['2000', local(2025, 6, 1), true],
    ['2000-99-99', local(2025, 6, 1), true],
    ['20x0-01-01', local(2025, 6, 1), null],
    ['', local(2025, 6, 1), null],
    ['99-01-01', local(2025, 6, 1), null],
  ])('%p on %p: %p', (dob, now, expected) => {
    // toBe keeps null apart from false. '99-01-01' gives null because its first four characters
    // are '99-0', which is not a year.
    expect(oldEnough(dob, now)).toBe(expected);
  });

  it("reads the device's year: the last evening of 2025 in UTC is already 2026 east of it", () => {
    // 20:00 UTC is 04:00 on 1 January in Kuala Lumpur and 15:00 on 31 December in New York, so a
    // birth year of 2008 gives 18 in the first and 17 in the second.
    const moment = new Date(Date.UTC(2025, 11, 31, 20));
    expect(oldEnough('2008-06-01', moment)).toBe(forZone({ UTC: false, 'Asia/Kuala_Lumpur': true, 'America/New_York': false }));
    expect(dayText(moment)).toBe(forZone({ UTC: '2025-12-31', 'Asia/Kuala_Lumpur': '2026-01-01', 'America/New_York': '2025-12-31' }));
  });
});

describe('pickerStartDay: the form date moved into 1920-01-01 … today', () => {
  // The late hour shows that the upper limit is moved to midday: handing this moment back
  // unchanged would fail the hour check below.
  const now = local(2025, 3, 15, 23);
  it.each([
    ['a day inside', '1990-04-30', '1990-04-30'],
    ['the first day', '1920-01-01', '1920-01-01'],
    ['today', '2025-03-15', '2025-03-15'],
    ['a day before 1920', '1919-12-31', '1920-01-01'],
    ['a day after today', '2025-03-16', '2025-03-15'],
    ['a year far ahead', '9999-12-31', '2025-03-15'],
    ['a day that does not exist', '1990-02-30', '2025-03-15'],
    ['a month that does not exist', '1990-13-01', '2025-03-15'],
    ['a day and time', '1990-04-30T00:00:00Z', '2025-03-15'],
    ['a day written otherwise', '30/04/1990', '2025-03-15'],
    ['an empty text', '', '2025-03-15'],
  ])('%s (%p) opens on %p', (_case, dob, expected) => {
    // A Date would roll 1990-02-30 over to 2 March; dayOf returns null for it instead, and the
    // picker opens on the last day.
    const day = pickerStartDay(dob, now);
    expect(dayText(day)).toBe(expected);
    expect(day.getHours()).toBe(12);
  });

  it('ends the limits on the day of the device, at midday, whatever the zone', () => {
    const moment = new Date(Date.UTC(2025, 11, 31, 20));
    const { first, last } = pickerLimits(moment);
    expect(dayText(first)).toBe('1920-01-01');
    expect(dayText(last)).toBe(forZone({ UTC: '2025-12-31', 'Asia/Kuala_Lumpur': '2026-01-01', 'America/New_York': '2025-12-31' }));
    // In Kuala Lumpur this text is today and equals the limit; in the other two zones it is
    // tomorrow and is moved back to it.
    expect(pickerStartDay('2026-01-01', moment)).toEqual(last);
  });
});

// One unchosen slot is enough to make a first submission incomplete, and the resubmission flag
// switches the check off even with no photo at all.
describe('missingDocuments', () => {
  const photo = { uri: 'data:,', name: 'x.png' };
  it.each([
    [false, { front: photo, back: photo, selfie: photo }, false],
    [false, { front: photo, back: photo }, true],
    [false, { selfie: photo }, true],
    [false, {}, true],
    [true, {}, false],
    [true, { back: photo }, false],
  ])('resubmission %p with %p: missing %p', (resubmission, chosen, expected) => {
    expect(missingDocuments(resubmission, chosen)).toBe(expected);
  });
});

describe('previewOf', () => {
  it.each([
    [{ uri: 'blob:new' }, 'https://host/old', { kind: 'chosen', uri: 'blob:new' }],
    [undefined, 'https://host/old', { kind: 'previous', address: 'https://host/old' }],
    [undefined, '', { kind: 'none' }],
    [undefined, null, { kind: 'none' }],
    [undefined, undefined, { kind: 'none' }],
  ])('chosen %p, earlier %p: %p', (chosen, previous, expected) => {
    expect(previewOf(chosen, previous)).toEqual(expected);
  });
});

// Upload messages are reworded for a resubmission only. The 'constructor' row guards the table
// lookup: without the own-key test it would find the function that plain objects inherit.
describe('refusalText', () => {
  it.each([
    ['The front failed to upload.', true, 'Identification Card (front) failed to upload'],
    ['The back failed to upload.', true, 'Identification Card (back) failed to upload'],
    ['The selfie failed to upload.', true, 'Selfie failed to upload'],
    ['Only a rejected KYC can be resubmitted.', true, 'Only a rejected KYC can be resubmitted.'],
    ['constructor', true, 'constructor'],
    [null, true, 'fallback'],
    ['The front failed to upload.', false, 'The front failed to upload.'],
    ['The name field is required.', false, 'The name field is required.'],
    [null, false, 'fallback'],
  ])('%p (resubmission %p) shows %p', (message, resubmission, expected) => {
    expect(refusalText(message, resubmission, 'fallback')).toBe(expected);
  });
});
