/*
 * Drives the navigation service against the rendered app and compares the names on the root stack,
 * bottom route first. The tests cover pushes, the fallback route, results handed back from a
 * popped route, and how dialogs and snack bars take part in replace and pop. Stack changes and
 * dialogs are mostly awaited, because they may show only after the call returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { j_confirmDialog, j_redirectDialog } from '../ui/dialogs/dialogs';
import { j_defaultSnackBar } from '../ui/feedback/snackBars';
import { renderApp, setupTestSandbox } from '../testing/appHarness';
import { eventually } from '../testing/sandboxTools';
import { navigationRef, pop, push, pushForResult, pushOnceReady, replace } from './navigation';
import type { RouteName } from './routes';

setupTestSandbox();

/**
 * Gives an empty list while there is no root state. Dialogs are routes too, so an open one would
 * be listed.
 */
function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The mechanism, tried on a screen that the app has (results are typed per route in the app itself). */
const pushAnyForResult = pushForResult as unknown as (name: RouteName) => Promise<string | undefined>;

describe('navigation service', () => {
  it("keeps a landing button's push asked for before the container is ready, and opens it once it is", async () => {
    expect(navigationRef.isReady()).toBe(false);
    pushOnceReady('/signUp');
    // Only one waiting push is kept, so this one overwrites '/signUp', which must not appear in
    // the stack.
    pushOnceReady('/logIn');
    await renderApp();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/logIn']));
  });

  it('ignores a push of the route already on top', async () => {
    await renderApp();
    act(() => push('/logIn'));
    act(() => push('/logIn'));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/logIn']));
  });

  it('opens "/comingSoon" for a route that has no screen yet', async () => {
    await renderApp();
    // A name the table lacks, so the fallback is tried whichever screens have been built.
    act(() => push('/notBuiltYet' as RouteName));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/comingSoon']));
  });

  it('hands the popped result to the screen that asked for it', async () => {
    await renderApp();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // With only '/' open, the result is recorded for depth 2. The pop below finds the stack at
      // depth 2, matches that entry and resolves it with 'chosen'.
      result = pushAnyForResult('/logIn');
    });
    await waitFor(() => expect(routeNames()).toEqual(['/', '/logIn']));
    act(() => pop('chosen'));
    await expect(result).resolves.toBe('chosen');
  });

  it('settles a result as nothing when the route leaves another way', async () => {
    await renderApp();
    // Starts as 'unset' so that an undefined result can only have come from the service.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = pushAnyForResult('/logIn');
    });
    await waitFor(() => expect(routeNames()).toEqual(['/', '/logIn']));
    // Going back directly skips `pop`, so the state change settles the result: the stack is down
    // to 1 route, and the entry waiting at depth 2 resolves with undefined.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('replace from a dialog button closes the dialog and keeps the screen under it', async () => {
    await renderApp();
    // The dialog is the top route when its button is pressed, so replace swaps the dialog for
    // '/logIn' and leaves '/' below.
    act(() => j_redirectDialog('Setup of Trading PIN is required.', () => replace('/logIn'), 'Alert'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/logIn']));
  });

  it('closes a visible snack bar before the dialog on pop', async () => {
    await renderApp();
    act(() => j_confirmDialog('Notice', undefined, 'Hello'));
    await screen.findByText('Hello');
    act(() => j_defaultSnackBar('Saved', 'Success'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // The pop interceptor takes this first press for the snack bar, so nothing reaches the stack;
    // the second press closes the dialog.
    fireEvent.press(screen.getByText('OK'));
    // The snack bar slides out; the dialog stays.
    await eventually(() => expect(screen.queryByText('Saved')).toBeNull());
    expect(screen.getByText('Hello')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Hello')).toBeNull());
  });
});
