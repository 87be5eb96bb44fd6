import { forZone, testTimeZone } from './zones';

describe('the time zone of the test run', () => {
  it('is in force for the dates the app computes', () => {
    // Minutes behind UTC in January and in July: New York keeps summer time, the others do not.
    const [january, july] = forZone({ UTC: [0, 0], 'Asia/Kuala_Lumpur': [-480, -480], 'America/New_York': [300, 240] });
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(january);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(july);
    expect([january, july]).toContain(new Date().getTimezoneOffset());
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(testTimeZone());
  });
});
