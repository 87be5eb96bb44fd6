/**
 * How operations react to the reply's status, against a loopback server that
 * answers with a scripted status: what they hand back, whether the re-login
 * dialog opens, and the log lines they write.
 */
import { writeToken } from '../platform/storage';
import { API } from './API';
import { setBackendBaseForTests, setUnauthorizedHandler } from './request';
import { setupRecordingBackend } from './testing/recordingBackend';
import { startRecordingServer } from './testing/recordingServer';
import { captureConsole } from './testing/wire';

type Expected = { response: number } | { value: unknown } | { throws: string };

interface StatusCase {
  kind: string;
  operation: string;
  call: (api: API) => Promise<unknown>;
  status: number;
  reply?: unknown;
  expected: Expected;
  relogin: boolean;
  logLine?: string;
}

const refusal = { status: 'error', message: 'Insufficient balance' };

const cases: StatusCase[] = [
  { kind: 'R', operation: 'getEarnCoin', call: (api) => api.getEarnCoin(), status: 200, expected: { response: 200 }, relogin: false },
  { kind: 'R', operation: 'getEarnCoin', call: (api) => api.getEarnCoin(), status: 401, expected: { response: 401 }, relogin: false },
  { kind: 'R', operation: 'getEarnCoin', call: (api) => api.getEarnCoin(), status: 500, expected: { response: 500 }, relogin: false },

  { kind: 'C', operation: 'getCoinPair', call: (api) => api.getCoinPair('BTC'), status: 200, expected: { response: 200 }, relogin: false },
  { kind: 'C', operation: 'getCoinPair', call: (api) => api.getCoinPair('BTC'), status: 401, expected: { value: undefined }, relogin: true },
  { kind: 'C', operation: 'getCoinPair', call: (api) => api.getCoinPair('BTC'), status: 500, expected: { value: 500 }, relogin: false },
  {
    kind: 'C',
    operation: 'getWalletBalance',
    call: (api) => api.getWalletBalance(),
    status: 503,
    expected: { value: 503 },
    relogin: false,
    logLine: 'getWalletBalance: 503',
  },

  { kind: 'N', operation: 'getUserDetails', call: (api) => api.getUserDetails(), status: 200, expected: { response: 200 }, relogin: false },
  { kind: 'N', operation: 'getUserDetails', call: (api) => api.getUserDetails(), status: 401, expected: { value: undefined }, relogin: true },
  {
    kind: 'N',
    operation: 'getUserDetails',
    call: (api) => api.getUserDetails(),
    status: 500,
    expected: { value: undefined },
    relogin: false,
    logLine: 'getUserDetails statusCode: 500',
  },
  {
    kind: 'N',
    operation: 'getUserDownline',
    call: (api) => api.getUserDownline(),
    status: 500,
    expected: { value: undefined },
    relogin: false,
    logLine: 'getUserDownlines statusCode: 500',
  },
  {
    kind: 'N',
    operation: 'getUserKyc',
    call: (api) => api.getUserKyc(),
    status: 404,
    expected: { value: undefined },
    relogin: false,
    logLine: 'getUserDetails statusCode: 404',
  },
  {
    kind: 'N',
    operation: 'getTransactionActions',
    call: (api) => api.getTransactionActions(),
    status: 500,
    expected: { value: undefined },
    relogin: false,
    logLine: 'getTransactionActions statusCode: 500',
  },

  { kind: 'X', operation: 'stake', call: (api) => api.stake('5', 1), status: 200, expected: { response: 200 }, relogin: false },
  { kind: 'X', operation: 'stake', call: (api) => api.stake('5', 1), status: 401, expected: { value: undefined }, relogin: true },
  {
    kind: 'X',
    operation: 'stake',
    call: (api) => api.stake('5', 1),
    status: 422,
    reply: refusal,
    expected: { throws: 'Insufficient balance' },
    relogin: false,
  },
  {
    kind: 'X',
    operation: 'agreeStake',
    call: (api) => api.agreeStake(),
    status: 500,
    reply: { message: 'Agreement closed' },
    expected: { throws: 'Agreement closed' },
    relogin: false,
  },

  { kind: 'E', operation: 'getCoins', call: (api) => api.getCoins(), status: 200, expected: { response: 200 }, relogin: false },
  { kind: 'E', operation: 'getCoins', call: (api) => api.getCoins(), status: 401, expected: { value: undefined }, relogin: true },
  { kind: 'E', operation: 'getCoins', call: (api) => api.getCoins(), status: 500, expected: { value: 'Error' }, relogin: false },

  { kind: 'L', operation: 'claimEarn', call: (api) => api.claimEarn(3), status: 200, expected: { response: 200 }, relogin: false },
  { kind: 'L', operation: 'claimEarn', call: (api) => api.claimEarn(3), status: 401, expected: { value: undefined }, relogin: true },
  { kind: 'L', operation: 'claimEarn', call: (api) => api.claimEarn(3), status: 500, reply: refusal, expected: { response: 500 }, relogin: false },

  {
    kind: 'S',
    operation: 'getLastestTransaction',
    call: (api) => api.getLastestTransaction(),
    status: 200,
    reply: { data: [{ id: 9, amount: '1.5' }, { id: 8 }] },
    expected: { value: { id: 9, amount: '1.5' } },
    relogin: false,
    logLine: 'latest transaction {"id":9,"amount":"1.5"}',
  },
  {
    kind: 'S',
    operation: 'getLastestTransaction',
    call: (api) => api.getLastestTransaction(),
    status: 200,
    reply: { data: [] },
    expected: { value: 'Error' },
    relogin: false,
  },
  {
    kind: 'S',
    operation: 'getLastestTransaction',
    call: (api) => api.getLastestTransaction(),
    status: 200,
    reply: '<html>busy</html>',
    expected: { value: 'Error' },
    relogin: false,
  },
  { kind: 'S', operation: 'getLastestTransaction', call: (api) => api.getLastestTransaction(), status: 401, expected: { value: undefined }, relogin: true },
  {
    kind: 'S',
    operation: 'getLastestTransaction',
    call: (api) => api.getLastestTransaction(),
    status: 500,
    expected: { value: undefined },
    relogin: false,
    logLine: 'getLastestTransaction statusCode: 500',
  },
];

const server = setupRecordingBackend();
let reloginAlert: jest.Mock;

beforeEach(async () => {
  await writeToken('tok-status');
  reloginAlert = jest.fn();
  setUnauthorizedHandler(reloginAlert);
});

describe('status handling', () => {
  it.each(cases)('$kind $operation answered $status', async (row) => {
    server.reply(row.status, row.reply);
    const { lines, outcome } = await captureConsole(() => row.call(new API()));

    if ('throws' in row.expected) {
      expect(outcome.status).toBe('rejected');
      const reason: unknown = outcome.status === 'rejected' ? outcome.reason : undefined;
      expect(reason).toBeInstanceOf(Error);
      expect((reason as Error).message).toBe(row.expected.throws);
    } else {
      expect(outcome.status).toBe('fulfilled');
      const value = outcome.status === 'fulfilled' ? outcome.value : undefined;
      if ('response' in row.expected) {
        expect(value).toBeInstanceOf(Response);
        expect((value as Response).status).toBe(row.expected.response);
      } else {
        expect(value).toEqual(row.expected.value);
      }
    }
    expect(reloginAlert).toHaveBeenCalledTimes(row.relogin ? 1 : 0);
    if (row.logLine) expect(lines).toContain(row.logLine);
  });

  it('hands a kind L refusal back with its body readable', async () => {
    server.reply(422, { status: 'error', message: 'Already claimed' });
    const response = await new API().claimEarn(3);
    await expect(response?.json()).resolves.toEqual({ status: 'error', message: 'Already claimed' });
  });

  it('logs a KYC submission reply with its status, and still returns it whole', async () => {
    server.reply(422, { status: 'error', message: 'Blurred photo' });
    const { lines, outcome } = await captureConsole(() => new API().submitKyc('Aiko', 'female', 'A1', '1990-04-01'));
    expect(lines).toContain('submitKyc statusCode: 422 {"status":"error","message":"Blurred photo"}');
    const response = outcome.status === 'fulfilled' ? outcome.value : undefined;
    await expect(response?.json()).resolves.toEqual({ status: 'error', message: 'Blurred photo' });
  });

  it('ends the call with nothing when the re-login dialog cannot be shown', async () => {
    reloginAlert.mockImplementation(() => {
      throw new Error('no navigator');
    });
    server.reply(401);
    const { lines, outcome } = await captureConsole(() => new API().getUserDetails());
    expect(outcome).toEqual({ status: 'fulfilled', value: undefined });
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
  timing.markResourceTiming ??= () => undefined;
  let loaded: typeof fetch | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('undici') as { fetch: typeof fetch }).fetch;
  });
  if (!loaded) throw new Error('undici did not load');
  return loaded;
}

describe('transport failures', () => {
  let closedBase: string;
  const setupFetch = globalThis.fetch;

  beforeAll(async () => {
    const gone = await startRecordingServer();
    closedBase = gone.base;
    await gone.close();
    globalThis.fetch = undiciFetchForFailures();
  });

  afterAll(() => {
    globalThis.fetch = setupFetch;
  });

  beforeEach(() => setBackendBaseForTests(closedBase));
  afterEach(() => setBackendBaseForTests(server.base));

  it.each([
    ['getUserDetails', (api: API) => api.getUserDetails()],
    ['getCoinPair', (api: API) => api.getCoinPair('BTC')],
    ['claimEarn', (api: API) => api.claimEarn(1)],
  ])('reach the caller of %s as a rejection', async (_name, call) => {
    await expect(call(new API())).rejects.toThrow();
  });

  it('are logged by stake and passed on', async () => {
    const { lines, outcome } = await captureConsole(() => new API().stake('5', 1));
    expect(outcome.status).toBe('rejected');
    expect(lines.some((line) => line.startsWith('stake error:'))).toBe(true);
  });

  it('make getLastestTransaction answer "Error"', async () => {
    const { outcome } = await captureConsole(() => new API().getLastestTransaction());
    expect(outcome).toEqual({ status: 'fulfilled', value: 'Error' });
  });
});
