/**
 * The app as the account screens' tests see it: the real landing screen, home
 * showing the profile tab, the account screens, the shared dialogs and snack
 * bars. Routes that other work will fill in get a stand-in that names itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderTestStack } from '../../../testing/testStack';
import { LandingPage } from '../../auth/LandingPage';
import { accountScreens } from '../accountScreens';
import { ProfilePage } from '../ProfilePage';

/** Home on its profile tab. */
function HomeOnProfile() {
  return <ProfilePage />;
}

/** Renders the app from the landing screen; with a stored token it goes on to the profile. */
export function renderAccountApp(): Promise<void> {
  return renderTestStack({
    screens: { '/': LandingPage, '/home': HomeOnProfile, ...accountScreens },
    standIns: ['/kyc', '/assets', '/affiliate', '/downlines', '/inviteFriend', '/helpline', '/phoneSetup', '/security'],
  });
}

/** The visible menu entry with this label. */
export function menuRow(label: string) {
  return screen.getByRole('button', { name: label });
}

/** Opens the profile (landing forwards a stored login) and waits for the user's name. */
export async function openProfile(name: string): Promise<void> {
  await renderAccountApp();
  await screen.findByText(name);
}

/** From the profile, opens the settings screen and waits for its menu. */
export async function openSettings(profileName: string, labels = { settings: 'Settings', language: 'Language' }): Promise<void> {
  await openProfile(profileName);
  fireEvent.press(await screen.findByRole('button', { name: labels.settings }));
  await screen.findByRole('button', { name: labels.language });
}
