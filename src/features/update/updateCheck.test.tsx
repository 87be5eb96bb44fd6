/*
 * Tests the version comparison on its own, then the whole check inside the rendered app. The
 * installed version is a mock that each dialog case sets, and the announced one comes from the
 * recording server's reply. Each case calls checkForUpdate itself, because the app's own check
 * runs once per process and is used up in serveAnnouncedVersion's beforeAll.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { setBackendBaseForTests } from '../../api/request';
import type { RecordingServer } from '../../api/testing/recordingServer';
import { topRouteName } from '../../navigation/navigation';
import { installedAppVersion } from '../../platform/appVersion';
import { serveAnnouncedVersion } from './testing/versionServer';
import { checkForUpdate, isUpdateAvailable } from './updateCheck';

jest.mock('../../platform/appVersion', () => ({ installedAppVersion: jest.fn() }));
const installed = jest.mocked(installedAppVersion);

describe('isUpdateAvailable', () => {
  // Parts compare as numbers: for 1.0.9 against 1.0.10 the third parts give 9 < 10, where text
  // order would say the opposite. A missing part counts as 0, so 1.0.0 and 1.0 are equal.
  it.each([
    ['1.0.7', '1.0.8', true],
    ['1.0.10', '1.1.0', true],
    ['1.0.9', '1.0.10', true],
    ['1.0', '1.0.1', true],
    ['1.0.8', '1.0.8', false],
    ['1.0.0', '1.0', false],
    ['1.1.0', '1.0.10', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.7', 'latest', false],
    ['1.0.7', '', false],
    ['1.0.7', 108, false],
    ['1.0.7', null, false],
    [null, '1.0.8', false],
  ])('installed %p, announced %p → %p', (mine, latest, expected) => {
    expect(isUpdateAvailable(mine, latest)).toBe(expected);
  });
});

describe('update dialog', () => {
  // The installed version during the app's own first check.
  beforeAll(() => installed.mockReturnValue('1.0.0'));
  // Registers its hooks after the beforeAll above, so the mock already has a version when the
  // app's first check runs. The server exists only once those hooks have run, hence the beforeEach
  // that reads it.
  const versionServer = serveAnnouncedVersion();
  let server: RecordingServer;
  beforeEach(() => {
    server = versionServer.current;
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers the store listing when the installed version is older, and stays open after "OK"', async () => {
    installed.mockReturnValue('1.0.10');
    server.reply(200, { status: 'success', message: '1.1.0' });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await act(() => checkForUpdate());
    expect(server.only().path).toBe('/api/app/version');
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText('Please update to latest version')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Please update to latest version')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Please update to latest version')).toBeNull();
  });

  it.each([
    { why: 'the versions are equal', status: 200, body: { message: '1.0.8' } as unknown },
    { why: 'the reply is not JSON', status: 200, body: '<html>down</html>' },
    { why: 'the message is not a version', status: 200, body: { message: 'soon' } },
    { why: 'the backend refuses, whatever its message', status: 500, body: { message: '9.9.9' } },
  ])('stays silent when $why', async ({ status, body }) => {
    // With 1.0.8 installed, the refused reply's 9.9.9 would count as newer, so only the status 500
    // keeps that case silent.
    installed.mockReturnValue('1.0.8');
    server.reply(status, body);
    await act(() => checkForUpdate());
    // Proves that the check did ask the backend, so the silence is not that of a check that never
    // ran.
    expect(server.requests).toHaveLength(1);
    expect(topRouteName()).toBe('/');
    expect(screen.queryByText('Please update to latest version')).toBeNull();
  });

  it('stays silent when the backend cannot be reached', async () => {
    installed.mockReturnValue('1.0.7');
    setBackendBaseForTests('http://127.0.0.1:1');
    try {
      await act(() => checkForUpdate());
    } finally {
      // Later requests must reach the recording server again, even when the check throws.
      setBackendBaseForTests(server.base);
    }
    expect(topRouteName()).toBe('/');
  });
});
