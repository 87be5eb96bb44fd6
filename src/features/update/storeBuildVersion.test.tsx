/**
 * The update check with the real version module (src/platform/appVersion.ts)
 * on a phone: the installed version is the one the store build reports
 * through expo-application (jest-expo's stand-in, here reporting "1.0.7"),
 * not the configuration's.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { setBackendBaseForTests } from '../../api/request';
import { startRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { navigationRef } from '../../navigation/navigation';
import { installedAppVersion } from '../../platform/appVersion';
import { MyApp } from '../../shell/MyApp';
import { checkForUpdate, startUpdateCheck } from './updateCheck';

const STORE_BUILD_VERSION = '1.0.7';

jest.mock('expo-application/build/ExpoApplication', () => {
  const native = (jest.requireActual('expo-application/build/ExpoApplication') as { default: Record<string, unknown> }).default;
  native.nativeApplicationVersion = '1.0.7';
  return { __esModule: true, default: native };
});

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  setBackendBaseForTests(server.base);
  // The app's own once-per-start check: let it run before each case checks on its own.
  startUpdateCheck();
  await waitFor(() => expect(server.requests).toHaveLength(1));
});
afterAll(async () => {
  setBackendBaseForTests(null);
  await server.close();
});
beforeEach(async () => {
  server.reset();
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
});

it('reads the store build version, whatever the configuration says', () => {
  expect(Constants.expoConfig?.version).not.toBe(STORE_BUILD_VERSION);
  expect(installedAppVersion()).toBe(STORE_BUILD_VERSION);
});

it.each([
  ['a newer version', '1.0.8', true],
  ['the same version', STORE_BUILD_VERSION, false],
  ['an older version', '1.0.6', false],
])('the backend announcing %s offers the update: %p', async (_case, announced, offered) => {
  server.reply(200, { status: 'success', message: announced });
  await act(() => checkForUpdate());
  expect(server.only().path).toBe('/api/app/version');
  expect(screen.queryByText('Please update to latest version') !== null).toBe(offered);
});
