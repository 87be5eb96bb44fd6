import { forZone } from '../../testing/zones';
import { readAtText } from './LastUpdated';

describe('the time a kept read is marked with', () => {
  it.each([
    // Late in a UTC day: a zone ahead of UTC is already on the next day.
    ['2026-12-20T16:30:00Z', { UTC: '20/12/2026 16:30', 'Asia/Kuala_Lumpur': '21/12/2026 00:30', 'America/New_York': '20/12/2026 11:30' }],
    // Early in a UTC day in summer: New York keeps summer time and is still on the day before.
    ['2026-07-01T02:05:00Z', { UTC: '01/07/2026 02:05', 'Asia/Kuala_Lumpur': '01/07/2026 10:05', 'America/New_York': '30/06/2026 22:05' }],
  ] as const)('%s reads in the device zone', (instant, expected) => {
    expect(readAtText(Date.parse(instant))).toBe(forZone(expected));
  });
});
