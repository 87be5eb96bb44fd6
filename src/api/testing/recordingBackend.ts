/** One recording server per test file, with the client pointed at it. */
import { setBackendBaseForTests } from '../request';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from './recordingServer';

/**
 * Starts a recording server before the file's tests and points the client at
 * it; before each test it forgets the requests and the scripted reply, after
 * each it restores every spy. The returned server is usable inside tests.
 */
export function setupRecordingBackend(): RecordingServer {
  let current: RecordingServer | undefined;
  const started = (): RecordingServer => {
    if (!current) throw new Error('the recording server runs only inside tests');
    return current;
  };
  beforeAll(async () => {
    current = await startRecordingServer();
    setBackendBaseForTests(current.base);
  });
  afterAll(async () => {
    setBackendBaseForTests(null);
    await current?.close();
  });
  beforeEach(() => started().reset());
  afterEach(() => jest.restoreAllMocks());
  return {
    get base(): string {
      return started().base;
    },
    get requests(): RecordedRequest[] {
      return started().requests;
    },
    reply: (status, body) => started().reply(status, body),
    only: () => started().only(),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}
