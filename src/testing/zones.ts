/** The time zone the test environment put in force (jest/zoneEnvironment.js). */
export function testTimeZone(): string {
  const zone = (globalThis as { testTimeZone?: unknown }).testTimeZone;
  if (typeof zone !== 'string') throw new Error('no test time zone: run under jest/zoneEnvironment.js');
  return zone;
}

/** The zones the app's tests run in; each zone-dependent expectation names all three. */
export type TestZone = 'UTC' | 'Asia/Kuala_Lumpur' | 'America/New_York';

/** The expectation written for the zone in force. */
export function forZone<T>(expectations: Record<TestZone, T>): T {
  const zone = testTimeZone();
  if (!(zone in expectations)) throw new Error(`no expectation for the zone ${zone}`);
  return expectations[zone as TestZone];
}
