/**
 * The update check with the real version module (src/platform/appVersion.ts)
 * on a phone: the installed version is the one the store build reports
 * through expo-application (jest-expo's stand-in, here reporting "1.0.7"),
 * not the configuration's.
 */
import { act, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { installedAppVersion } from '../../platform/appVersion';
import { serveAnnouncedVersion } from './testing/versionServer';
import { checkForUpdate } from './updateCheck';

const STORE_BUILD_VERSION = '1.0.7';

jest.mock('expo-application/build/ExpoApplication', () => {
  const native = (jest.requireActual('expo-application/build/ExpoApplication') as { default: Record<string, unknown> }).default;
  native.nativeApplicationVersion = '1.0.7';
  return { __esModule: true, default: native };
});

const server = serveAnnouncedVersion();

it('reads the store build version, whatever the configuration says', () => {
  expect(Constants.expoConfig?.version).not.toBe(STORE_BUILD_VERSION);
  expect(installedAppVersion()).toBe(STORE_BUILD_VERSION);
});

it.each([
  ['a newer version', '1.0.8', true],
  ['the same version', STORE_BUILD_VERSION, false],
  ['an older version', '1.0.6', false],
])('the backend announcing %s offers the update: %p', async (_case, announced, offered) => {
  server.current.reply(200, { status: 'success', message: announced });
  await act(() => checkForUpdate());
  expect(server.current.only().path).toBe('/api/app/version');
  expect(screen.queryByText('Please update to latest version') !== null).toBe(offered);
});
