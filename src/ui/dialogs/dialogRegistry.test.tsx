/*
 * Asks for two dialogs before the app is rendered, so their ids wait in the registry until
 * navigation is ready, then checks the order they are stacked in and closes them one at a time
 * from the top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigation';
import { renderApp, setupTestSandbox } from '../../testing/appHarness';
import { j_alert, j_confirmDialog } from './dialogs';

setupTestSandbox();

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('dialogs asked for before navigation is ready', () => {
  it('open once it is ready, the later one over the earlier one', async () => {
    j_confirmDialog('First notice', undefined, 'Asked for first');
    j_alert('Asked for second');
    await renderApp();
    expect(await screen.findByText('Asked for second')).toBeTruthy();
    // The earlier dialog already has its route, as the next check shows, but the later one covers
    // it.
    expect(screen.queryByText('Asked for first')).toBeNull();
    expect(routeNames()).toEqual(['/', '/dialog', '/dialog']);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Asked for first')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
