/*
 * Checks the invitation screen: the user's code as text, as a QR code and on the clipboard. One
 * test follows the normal path, and a table covers the times when no code is available. Spies and
 * faults are both undone after each test, since either would change the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Dimensions } from 'react-native';
import { QrCode } from '../../ui/QrCode';

import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, releaseHeld } from '../../testing/sandboxTools';
import { quietZoneFor } from '../../ui/qrQuietZone';
import { newAccount, renderAffiliateScreen } from './testing/affiliateHarness';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults(sandbox.current);
});

/**
 * Reads the props handed to the QR component, because the drawn picture cannot be compared with a
 * text. It throws when no QR code is on screen.
 */
function shownCode(): { value: string; size: number; quietZone: number; ecl: string } {
  return screen.UNSAFE_getByType(QrCode).props as { value: string; size: number; quietZone: number; ecl: string };
}

const copyButton = () => screen.getByLabelText('Copy referral code');

describe('invite a friend', () => {
  it('shows the own referral code as text and as a QR code with a 12-pixel margin, and copies it', async () => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync');
    const account = await newAccount(sandbox.current);
    await renderAffiliateScreen('/inviteFriend');
    expect(screen.getByText('Invite Friend')).toBeTruthy();
    expect(await screen.findByText(account.refCode)).toBeTruthy();
    const { value, size, quietZone } = shownCode();
    expect(value).toBe(account.refCode);
    // 0.6 of the screen's width, at most 280.
    expect(size).toBe(Math.min(Dimensions.get('window').width * 0.6, 280));
    expect(quietZone).toBe(quietZoneFor(size, 12));
    // The quiet zone shrinks along with the code when both are fitted into size. For a size of 240
    // and a margin of 12 it is about 13.33, since 13.33 * 240 / 266.67 gives 12.
    expect((quietZone * size) / (size + 2 * quietZone)).toBeCloseTo(12);

    fireEvent.press(copyButton());
    expect(await screen.findByText('Referral Code Copied')).toBeTruthy();
    expect(setString).toHaveBeenCalledWith(account.refCode);
  });

  // The last column tells whether the details arrive in the end: the held reply is released later,
  // the refused one never brings a code.
  it.each([
    ['while the details are on their way', { path: '/api/user/details', hold: true, times: 1 }, true],
    ['after a refused details request', { path: '/api/user/details', status: 500 }, false],
  ])('keeps the copy control inactive and shows "Loading..." %s', async (_case, fault, arrives) => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync');
    const account = await newAccount(sandbox.current);
    // Placed before rendering, so that it is there when the screen asks for the details.
    await addFault(sandbox.current, fault);
    await renderAffiliateScreen('/inviteFriend');
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QrCode)).toBeNull();
    expect(copyButton()).toBeDisabled();
    // Pressed although disabled, to prove that the placeholder text cannot reach the clipboard.
    fireEvent.press(copyButton());
    expect(setString).not.toHaveBeenCalled();
    if (arrives) {
      await releaseHeld(sandbox.current);
      await waitFor(() => expect(copyButton()).toBeEnabled());
      expect(screen.getByText(account.refCode)).toBeTruthy();
    } else {
      // Checked again after a pause, so that a late change to the screen would be noticed.
      await settled();
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(copyButton()).toBeDisabled();
    }
  });
});
