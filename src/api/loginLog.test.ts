/** Signing in writes the request address to the log, and never the password or the token. */
import { eraseAll, writeToken } from '../platform/storage';
import { call } from './call';
import { endpoints } from './endpoints';
import { setUnauthorizedHandler } from './request';
import { setupRecordingBackend } from './testing/recordingBackend';
import { captureConsole } from './testing/wire';

const PASSWORD = 'Hunter2-pw!';
const TOKEN = '81|sk3vQpLmZ0token';

const server = setupRecordingBackend();

// The credential store and the 401 handler outlive a single test. The empty handler also replaces
// the default one, which would write a log line of its own.
beforeEach(async () => {
  await eraseAll();
  setUnauthorizedHandler(() => undefined);
});

/**
 * Returns the offending lines instead of a boolean, so a failed comparison with [] shows what was
 * written.
 */
function leaks(lines: string[]): string[] {
  return lines.filter((line) => line.includes(PASSWORD) || line.includes(TOKEN) || line.includes(encodeURIComponent(PASSWORD)));
}

it('a successful login, then calls with its token, log neither the password nor the token', async () => {
  server.reply(200, { status: 'success', message: 'Login successfully', token: TOKEN });
  const { lines } = await captureConsole(async () => {
    const login = await call(endpoints.loginUser, { email: 'ann@example.com', password: PASSWORD });
    // The token has to be stored before the next calls, because the transport reads it from the
    // store for each request with a 'T' header.
    await writeToken(login.kind === 'ok' && login.value !== null ? login.value : '');
    // The error body repeats the token, so a log line that printed this body would be caught.
    server.reply(500, { status: 'error', message: 'down', token: TOKEN });
    await call(endpoints.getUserDetails, undefined);
    // The three entries log differently: `getUserDetails` its status, `submitKyc` its reply,
    // `stake` any failure.
    await call(endpoints.submitKyc, { name: 'Ann', gender: 'female', ic: 'A1', dob: '1990-04-01' });
    server.reply(422, { message: 'Amount too low' });
    await call(endpoints.stake, { amount: '1', earnTypeId: 1 });
  });

  expect(lines).toContain(`${server.base}/api/user/login`);
  expect(lines).toContain('getUserDetails statusCode: 500');
  // Shows that the last request really carried the token, so its absence from the log means
  // something.
  expect(server.requests.at(-1)?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(leaks(lines)).toEqual([]);
});

it('a refused login logs neither the password nor the token', async () => {
  server.reply(401, { status: 'error', message: 'Invalid credentials' });
  await writeToken(TOKEN);
  const { lines, outcome } = await captureConsole(() => call(endpoints.loginUser, { email: 'ann@example.com', password: PASSWORD }));

  // `loginUser` leaves a 401 to its caller, so the call resolves with the refusal instead of
  // throwing.
  expect(outcome.status).toBe('fulfilled');
  expect(lines).toContain(`${server.base}/api/user/login`);
  expect(leaks(lines)).toEqual([]);
});
