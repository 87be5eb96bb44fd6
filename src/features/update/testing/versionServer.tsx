/**
 * The update check's tests: a recording server on loopback in the backend's
 * place, the app's own once-per-start check let through first, and the whole
 * app rendered for each case, which then runs `checkForUpdate` itself.
 */
import { render, waitFor } from '@testing-library/react-native';

import { setBackendBaseForTests } from '../../../api/request';
import { startRecordingServer, type RecordingServer } from '../../../api/testing/recordingServer';
import { navigationRef } from '../../../navigation/navigation';
import { MyApp } from '../../../shell/MyApp';
import { startUpdateCheck } from '../updateCheck';

/** For the test file (or a describe block): the server that answers the version, in `current`. */
export function serveAnnouncedVersion(): { current: RecordingServer } {
  const server = {} as { current: RecordingServer };
  beforeAll(async () => {
    server.current = await startRecordingServer();
    setBackendBaseForTests(server.current.base);
    // The app's own once-per-start check: let it run and settle before each case checks on its own.
    startUpdateCheck();
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
  });
  afterAll(async () => {
    setBackendBaseForTests(null);
    await server.current.close();
  });
  beforeEach(async () => {
    server.current.reset();
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });
  return server;
}
