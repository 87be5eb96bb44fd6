/*
 * Checks how a stake's creation time, status and dollar value are written and which button its
 * status allows. The `DATES` table is used twice: once in this process, and once in a child
 * process for each time zone, because the written time must not depend on the device's zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { barAction, stakeDateText, statusColor, statusText, usdValueText } from './earnDetailsRules';

/** Creation times as the backend writes them, and how the details screen shows them. */
const DATES: [string, string][] = [
  ['2023-04-05T14:03:09.000000Z', 'Apr 5.2023 at 2:03:09 PM'],
  ['2023-04-05 00:00:00', 'Apr 5.2023 at 12:00:00 AM'],
  ['2024-12-31T23:59:59+08:00', 'Dec 31.2024 at 11:59:59 PM'],
  // The hour that a spring-forward change skips in New York and Europe still reads as written.
  ['2023-03-12T02:30:00Z', 'Mar 12.2023 at 2:30:00 AM'],
  ['2023-03-26T02:15:07.5Z', 'Mar 26.2023 at 2:15:07 AM'],
  ['2024-02-29T12:00', 'Feb 29.2024 at 12:00:00 PM'],
];

describe('stakeDateText', () => {
  it.each(DATES)('writes %p as %p', (createdAt, expected) => {
    expect(stakeDateText(createdAt)).toBe(expected);
  });

  // February 30 has the right shape but rolls over into March, which the month check catches; hour
  // 24 is refused by the range check. The other texts do not match the pattern at all.
  it.each(['', 'yesterday', '2023-02-30T10:00:00Z', '2023-04-05T24:00:00Z', '05/04/2023 14:03'])('shows %p as it came', (text) => {
    expect(stakeDateText(text)).toBe(text);
  });

  // The test runner keeps one time zone for the whole run, so each zone gets a process of its own.
  it.each(['UTC', 'Asia/Tokyo', 'America/New_York', 'Europe/Berlin'])('gives the same text with the device in %s', (zone) => {
    // An absolute path, since the child's inline script has no file of its own from which a
    // relative one could be resolved.
    const rules = path.join(__dirname, 'earnDetailsRules.ts');
    // `JSON.stringify` turns the path and the inputs into valid literals inside the script. The
    // child also reports its zone offset, and its single line of JSON is all the parent reads.
    const script = `
      const { stakeDateText } = require(${JSON.stringify(rules)});
      const inputs = ${JSON.stringify(DATES.map(([input]) => input))};
      console.log(JSON.stringify({ offset: new Date(2023, 0, 1).getTimezoneOffset(), texts: inputs.map(stakeDateText) }));
    `;
    // The rules are TypeScript, so the child runs through tsx rather than plain Node.
    const tsx = require.resolve('tsx/cli');
    const output = execFileSync(process.execPath, [tsx, '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    const { offset, texts } = JSON.parse(output) as { offset: number; texts: string[] };
    // Proves that `TZ` took effect; without this, a child left in the parent's zone could pass
    // unnoticed. The offset is UTC minus local time in minutes, so Tokyo at UTC+9 gives -540, and
    // New York on January 1 gives 300.
    expect(offset).toBe({ UTC: 0, 'Asia/Tokyo': -540, 'America/New_York': 300, 'Europe/Berlin': -60 }[zone]);
    expect(texts).toEqual(DATES.map(([, expected]) => expected));
  });
});

describe('status', () => {
  // "ACTIVE" gets the text but no colour, because the colour lookup is case-sensitive while the
  // text is re-cased.
  it.each([
    ['active', 'Active', 'stakeActive'],
    ['cancelled', 'Cancelled', 'stakeCancelled'],
    ['redeemed', 'Redeemed', 'stakeRedeemed'],
    ['pending', 'Pending', null],
    ['ACTIVE', 'Active', null],
    ['', '', null],
  ])('%p reads %p with colour %p', (status, text, colour) => {
    expect(statusText(status)).toBe(text);
    expect(statusColor(status)).toBe(colour);
  });

  // "pending" has no chip colour of its own and yet does have a button.
  it.each([
    ['active', 'cancel'],
    ['pending', 'claim'],
    ['cancelled', null],
    ['redeemed', null],
    ['', null],
  ])('%p puts %p in the bottom bar', (status, action) => {
    expect(barAction(status)).toBe(action);
  });
});

describe('usdValueText', () => {
  // 1.005 is the telling row: as a binary double it lies just below 1.005 and would round to 1.00,
  // while rounding on its decimal digits gives 1.01.
  it.each([
    [100, 0.5, '50.00'],
    [0.1, 0.2, '0.02'],
    [1.005, 1, '1.01'],
    [3, 0.335, '1.01'],
    [123456789.12345678, 1, '123456789.12'],
  ])('%p × %p is %p', (amount, price, expected) => {
    expect(usdValueText(amount, price)).toBe(expected);
  });
});
