/**
 * For checks that something did not happen (no second request, no dialog, a
 * screen still loading after a failed read), which have no event of their own
 * to wait for: `settled()` waits until every request the app has sent has its
 * reply or its failure, and the app has had a run of idle turns to take the
 * replies in. It does not count time, so it holds on a slow machine as on a
 * fast one; a reply the test holds back on purpose is waited for.
 */
import { act } from '@testing-library/react-native';

import { sentRequests } from './sentRequests';
import { WAIT_LIMIT_MS } from './waitLimit';

/** Turns of the event loop with every reply in, after which the app is taken to be done with them. */
const IDLE_TURNS = 10;

/** Real time, which fake timers do not replace: only for giving up. */
const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);

export async function settled(): Promise<void> {
  const giveUpAt = realNow() + WAIT_LIMIT_MS;
  await act(async () => {
    for (let idle = 0; idle < IDLE_TURNS;) {
      await new Promise((resolve) => setImmediate(resolve));
      const waiting = sentRequests.filter((request) => !request.answered);
      idle = waiting.length === 0 ? idle + 1 : 0;
      if (waiting.length > 0 && realNow() > giveUpAt) {
        throw new Error(`requests still unanswered: ${waiting.map((request) => `${request.method} ${request.path}`).join(', ')}`);
      }
    }
  });
}
