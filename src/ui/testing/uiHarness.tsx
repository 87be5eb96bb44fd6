/** The shared UI's test stack: the screen under test as "/", stand-ins for "/home" and "/setting". */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderTestStack } from '../../testing/testStack';

/**
 * Renders `Screen` as the first route ("/") and waits until navigation is
 * ready. `Second` is the screen of "/editName" (a stand-in unless given), for
 * tests that need a screen with something under it.
 */
export async function renderWithNavigation(Screen: ComponentType, Second?: ComponentType): Promise<void> {
  await renderTestStack({ screens: Second ? { '/': Screen, '/editName': Second } : { '/': Screen }, standIns: ['/home', '/setting', '/editName'] });
  await act(async () => {});
}
