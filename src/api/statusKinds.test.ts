/**
 * How operations react to the reply's status, against a loopback server that
 * answers with a scripted status: what they hand back, whether the re-login
 * dialog opens, and the log lines they write.
 */
import { writeToken } from '../platform/storage';
import { call } from './call';
import { endpoints } from './endpoints';
import { setBackendBaseForTests, setUnauthorizedHandler } from './request';
import { setupRecordingBackend } from './testing/recordingBackend';
import { startRecordingServer } from './testing/recordingServer';
import { captureConsole } from './testing/wire';

type Expected = Record<string, unknown>;

/**
 * One row of the table. `kind` and `operation` only label the test. `expected` is matched
 * partially, so extra properties in the result do not fail a row, and a row without `logLine`
 * makes no claim about logging.
 */
interface StatusCase {
  kind: string;
  operation: string;
  /**
   * A function rather than a promise, because the table is built while the file loads, before the
   * token and the scripted reply are in place.
   */
  call: () => Promise<unknown>;
  status: number;
  reply?: unknown;
  expected: Expected;
  relogin: boolean;
  logLine?: string;
}

/**
 * Used both as the scripted reply and as the expected `body`, so a row can show that a refusal's
 * body comes back unchanged.
 */
const refusal = { status: 'error', message: 'Insufficient balance' };
const ok = { kind: 'ok' };

/**
 * In these rows a 401 gives `unauthorized` whatever the operation, but the re-login dialog is
 * expected for all of them except `updateReferral`. Other failing statuses give `refused` with the
 * status and leave the dialog closed.
 */
const cases: StatusCase[] = [
  { kind: 'R', operation: 'getNotice', call: () => call(endpoints.getNotice, 'en'), status: 200, expected: ok, relogin: false },
  { kind: 'R', operation: 'updateReferral', call: () => call(endpoints.updateReferral, 'R1'), status: 401, expected: { kind: 'unauthorized' }, relogin: false },
  {
    kind: 'R',
    operation: 'updateReferral',
    // A server error is still a value to the caller: the promise resolves to `refused`, it does
    // not reject.
    call: () => call(endpoints.updateReferral, 'R1'),
    status: 500,
    expected: { kind: 'refused', status: 500 },
    relogin: false,
  },

  { kind: 'C', operation: 'getCoinPair', call: () => call(endpoints.getCoinPair, 'BTC'), status: 200, reply: { data: [] }, expected: ok, relogin: false },
  { kind: 'C', operation: 'getCoinPair', call: () => call(endpoints.getCoinPair, 'BTC'), status: 401, expected: { kind: 'unauthorized' }, relogin: true },
  {
    kind: 'C',
    operation: 'getCoinPair',
    call: () => call(endpoints.getCoinPair, 'BTC'),
    status: 500,
    expected: { kind: 'refused', status: 500 },
    relogin: false,
  },
  {
    kind: 'C',
    operation: 'getWalletBalance',
    // This line has the bare status after the name, without the word `statusCode` that other rows
    // expect.
    call: () => call(endpoints.getWalletBalance, undefined),
    status: 503,
    expected: { kind: 'refused', status: 503 },
    relogin: false,
    logLine: 'getWalletBalance: 503',
  },

  {
    kind: 'N',
    operation: 'getUserDetails',
    call: () => call(endpoints.getUserDetails, undefined),
    status: 401,
    expected: { kind: 'unauthorized' },
    relogin: true,
  },
  {
    kind: 'N',
    operation: 'getUserDetails',
    // Log lines are compared whole, as exact members of the captured list, so a change in wording
    // or spacing fails the row.
    call: () => call(endpoints.getUserDetails, undefined),
    status: 500,
    expected: { kind: 'refused', status: 500 },
    relogin: false,
    logLine: 'getUserDetails statusCode: 500',
  },
  {
    kind: 'N',
    operation: 'getUserDownline',
    call: () => call(endpoints.getUserDownline, undefined),
    status: 500,
    expected: { kind: 'refused', status: 500 },
    relogin: false,
    logLine: 'getUserDownlines statusCode: 500',
  },
  {
    kind: 'N',
    operation: 'getUserKyc',
    call: () => call(endpoints.getUserKyc, undefined),
    status: 404,
    expected: { kind: 'refused', status: 404 },
    relogin: false,
    logLine: 'getUserDetails statusCode: 404',
  },
  {
    kind: 'N',
    operation: 'getTransactionActions',
    call: () => call(endpoints.getTransactionActions, undefined),
    status: 500,
    expected: { kind: 'refused', status: 500 },
    relogin: false,
    logLine: 'getTransactionActions statusCode: 500',
  },

  { kind: 'X', operation: 'stake', call: () => call(endpoints.stake, { amount: '5', earnTypeId: 1 }), status: 200, expected: ok, relogin: false },
  {
    kind: 'X',
    operation: 'stake',
    call: () => call(endpoints.stake, { amount: '5', earnTypeId: 1 }),
    status: 401,
    expected: { kind: 'unauthorized' },
    relogin: true,
  },
  {
    kind: 'X',
    operation: 'stake',
    // `message` is lifted out of the reply's own `message` field and stands beside the status.
    call: () => call(endpoints.stake, { amount: '5', earnTypeId: 1 }),
    status: 422,
    reply: refusal,
    expected: { kind: 'refused', status: 422, message: 'Insufficient balance' },
    relogin: false,
  },
  {
    kind: 'X',
    operation: 'agreeStake',
    // The reply has no `status` field, yet its `message` is still picked up.
    call: () => call(endpoints.agreeStake, undefined),
    status: 500,
    reply: { message: 'Agreement closed' },
    expected: { kind: 'refused', status: 500, message: 'Agreement closed' },
    relogin: false,
  },

  {
    kind: 'E',
    operation: 'getCoins',
    // The value is the list inside `data`, not the reply around it: `{ data: [] }` becomes `[]`.
    // An empty list counts as a success here.
    call: () => call(endpoints.getCoins, undefined),
    status: 200,
    reply: { data: [] },
    expected: { kind: 'ok', value: [] },
    relogin: false,
  },
  { kind: 'E', operation: 'getCoins', call: () => call(endpoints.getCoins, undefined), status: 401, expected: { kind: 'unauthorized' }, relogin: true },
  {
    kind: 'E',
    operation: 'getCoins',
    call: () => call(endpoints.getCoins, undefined),
    status: 500,
    expected: { kind: 'refused', status: 500 },
    relogin: false,
  },

  { kind: 'L', operation: 'claimEarn', call: () => call(endpoints.claimEarn, 3), status: 200, expected: ok, relogin: false },
  { kind: 'L', operation: 'claimEarn', call: () => call(endpoints.claimEarn, 3), status: 401, expected: { kind: 'unauthorized' }, relogin: true },
  {
    kind: 'L',
    operation: 'claimEarn',
    // Checks that the whole reply is kept under `body`, not only its message.
    call: () => call(endpoints.claimEarn, 3),
    status: 500,
    reply: refusal,
    expected: { kind: 'refused', status: 500, body: refusal },
    relogin: false,
  },

  {
    kind: 'S',
    operation: 'getLastestTransaction',
    // Only the first item is handed on. Of the items with ids 9 and 8, the value is the one with
    // id 9, and the same item appears as JSON in the log line.
    call: () => call(endpoints.getLastestTransaction, undefined),
    status: 200,
    reply: { data: [{ id: 9, amount: '1.5' }, { id: 8 }] },
    expected: { kind: 'ok', value: { id: 9, amount: '1.5' } },
    relogin: false,
    logLine: 'latest transaction {"id":9,"amount":"1.5"}',
  },
  {
    kind: 'S',
    operation: 'getLastestTransaction',
    // With an empty list there is no first item to return, so a 200 still ends as `badReply`
    // instead of `ok` with an undefined value.
    call: () => call(endpoints.getLastestTransaction, undefined),
    status: 200,
    reply: { data: [] },
    expected: { kind: 'badReply' },
    relogin: false,
  },
  {
    kind: 'S',
    operation: 'getLastestTransaction',
    // A reply that holds no `data` list at all ends the same way as an empty one, and the call
    // still resolves.
    call: () => call(endpoints.getLastestTransaction, undefined),
    status: 200,
    reply: '<html>busy</html>',
    expected: { kind: 'badReply' },
    relogin: false,
  },
  {
    kind: 'S',
    operation: 'getLastestTransaction',
    call: () => call(endpoints.getLastestTransaction, undefined),
    status: 401,
    expected: { kind: 'unauthorized' },
    relogin: true,
  },
  {
    kind: 'S',
    operation: 'getLastestTransaction',
    call: () => call(endpoints.getLastestTransaction, undefined),
    status: 500,
    expected: { kind: 'refused', status: 500 },
    relogin: false,
    logLine: 'getLastestTransaction statusCode: 500',
  },
];

const server = setupRecordingBackend();
let reloginAlert: jest.Mock;

// A fresh mock for each test starts the call count at zero and drops any implementation set by the
// test before.
beforeEach(async () => {
  await writeToken('tok-status');
  reloginAlert = jest.fn();
  setUnauthorizedHandler(reloginAlert);
});

describe('status handling', () => {
  it.each(cases)('$kind $operation answered $status', async (row) => {
    // The reply has to be scripted before `row.call()` sends the request.
    server.reply(row.status, row.reply);
    const { lines, outcome } = await captureConsole(() => row.call());

    // Holds for every row, including 401 and 5xx: the outcome is reported in the value and never
    // as a rejection.
    expect(outcome.status).toBe('fulfilled');
    // The condition narrows the type so that `value` can be read. The match is partial, so `{
    // kind: 'ok' }` accepts any value beside it.
    expect(outcome.status === 'fulfilled' ? outcome.value : undefined).toMatchObject(row.expected);
    // An exact count, so a dialog opened twice for one 401 fails, as does one opened for another
    // status.
    expect(reloginAlert).toHaveBeenCalledTimes(row.relogin ? 1 : 0);
    if (row.logLine) expect(lines).toContain(row.logLine);
  });

  it('hands a refusal back with its body', async () => {
    server.reply(422, { status: 'error', message: 'Already claimed' });
    // Compares the whole result, unlike the partial match in the table, so an unexpected extra
    // field would show up here.
    await expect(call(endpoints.claimEarn, 3)).resolves.toEqual({
      kind: 'refused',
      status: 422,
      message: 'Already claimed',
      body: { status: 'error', message: 'Already claimed' },
    });
  });

  it('logs a KYC submission reply with its status, and still returns it whole', async () => {
    server.reply(422, { status: 'error', message: 'Blurred photo' });
    const { lines, outcome } = await captureConsole(() => call(endpoints.submitKyc, { name: 'Aiko', gender: 'female', ic: 'A1', dob: '1990-04-01' }));
    // This operation's log line carries the reply as JSON after the status, and the check covers
    // both.
    expect(lines).toContain('submitKyc statusCode: 422 {"status":"error","message":"Blurred photo"}');
    expect(outcome.status === 'fulfilled' ? outcome.value : undefined).toMatchObject({ kind: 'refused', body: { status: 'error', message: 'Blurred photo' } });
  });

  it('ends the call with unauthorized when the re-login dialog cannot be shown', async () => {
    // Makes the handler throw. The error must end up in the log and must not replace the
    // `unauthorized` result the caller is waiting for.
    reloginAlert.mockImplementation(() => {
      throw new Error('no navigator');
    });
    server.reply(401);
    const { lines, outcome } = await captureConsole(() => call(endpoints.getUserDetails, undefined));
    expect(outcome).toMatchObject({ status: 'fulfilled', value: { kind: 'unauthorized' } });
    expect(lines.some((line) => line.startsWith('Relogin dialog failed'))).toBe(true);
  });
});

/**
 * The React Native test preset's `performance` has no markResourceTiming;
 * undici copies it when it loads and calls it after a failed connection. A
 * copy of undici loaded after the gap is filled reports failures normally.
 */
function undiciFetchForFailures(): typeof fetch {
  const timing = performance as Performance & { markResourceTiming?: () => void };
  // Fills the gap only when the method is absent; an existing implementation is left alone.
  timing.markResourceTiming ??= () => undefined;
  let loaded: typeof fetch | undefined;
  // An isolated module registry makes `require` run undici afresh. A copy cached from before the
  // gap was filled would still hold the missing method. The callback runs synchronously, so
  // `loaded` is set by the time this returns.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('undici') as { fetch: typeof fetch }).fetch;
  });
  // Also narrows the type, since TypeScript does not follow the assignment inside the callback.
  if (!loaded) throw new Error('undici did not load');
  return loaded;
}

describe('transport failures', () => {
  let closedBase: string;
  // Read while the tests are being collected, before `beforeAll` replaces the global, so
  // `afterAll` can restore the original.
  const setupFetch = globalThis.fetch;

  beforeAll(async () => {
    // Started only to obtain an address and closed at once, so that connections to it are refused.
    const gone = await startRecordingServer();
    closedBase = gone.base;
    await gone.close();
    globalThis.fetch = undiciFetchForFailures();
  });

  afterAll(() => {
    globalThis.fetch = setupFetch;
  });

  // Points each test at the closed address and back to the recording server afterwards, so no
  // other test inherits the dead base.
  beforeEach(() => setBackendBaseForTests(closedBase));
  afterEach(() => setBackendBaseForTests(server.base));

  // Three operations from different kinds in the table above, to show that a failed connection
  // reaches the caller in the same form for each.
  it.each([
    ['getUserDetails', () => call(endpoints.getUserDetails, undefined)],
    ['getCoinPair', () => call(endpoints.getCoinPair, 'BTC')],
    ['claimEarn', () => call(endpoints.claimEarn, 1)],
  ])('reach the caller of %s as a network failure', async (_name, send) => {
    // The full comparison also shows that no status is made up when no reply was received.
    await expect(send()).resolves.toEqual({ kind: 'network' });
  });

  it('are logged by stake and passed on', async () => {
    const { lines, outcome } = await captureConsole(() => call(endpoints.stake, { amount: '5', earnTypeId: 1 }));
    expect(outcome).toEqual({ status: 'fulfilled', value: { kind: 'network' } });
    // Only the start of the line is checked, as the rest depends on how the failure is worded.
    expect(lines.some((line) => line.startsWith('stake error:'))).toBe(true);
  });

  // Keeps a failed connection apart from `badReply`, which this operation gives for a 200 reply it
  // cannot use.
  it('make getLastestTransaction answer a network failure', async () => {
    const { outcome } = await captureConsole(() => call(endpoints.getLastestTransaction, undefined));
    expect(outcome).toEqual({ status: 'fulfilled', value: { kind: 'network' } });
  });
});
