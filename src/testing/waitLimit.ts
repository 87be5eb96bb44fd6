/**
 * How long a test's wait gives up after. A wait ends as soon as what it waits
 * for shows; this limit only decides when a test that is going to fail stops.
 * On a loaded machine a screen can take many seconds to show a reply, so it
 * sits just under the test's own time-out (jest.config.js) rather than at the
 * testing library's default second.
 */
export const WAIT_LIMIT_MS = 20_000;
