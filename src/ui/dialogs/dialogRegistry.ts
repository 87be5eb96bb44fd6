/**
 * Dialogs are routes ("/dialog") over the screen that opened them. What a
 * dialog shows and does is kept here, by id, since a route argument must
 * stay plain data.
 */
import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { navigationRef, pushAlways } from '../../navigation/navigation';

export interface DialogContent {
  /** whether a tap outside the dialog closes it */
  dismissible: boolean;
  render: () => ReactElement;
}

const dialogs = new Map<string, DialogContent>();
/** Dialogs asked for before navigation was ready, oldest first. */
const waiting: string[] = [];
let nextId = 1;

/** Opens the dialog now, or as soon as navigation is ready (see `openWaitingDialogs`). */
export function openDialog(content: DialogContent): string {
  const dialogId = `dialog-${nextId++}`;
  dialogs.set(dialogId, content);
  if (navigationRef.isReady()) pushAlways('/dialog', { dialogId });
  else waiting.push(dialogId);
  return dialogId;
}

/** Opens the dialogs that waited for navigation, in the order they were asked for; the container calls it once it is ready. */
export function openWaitingDialogs(): void {
  if (!navigationRef.isReady()) return;
  for (const dialogId of waiting.splice(0)) {
    if (dialogs.has(dialogId)) pushAlways('/dialog', { dialogId });
  }
}

/** Drops the dialogs still waiting for navigation; for tests that start the app afresh. */
export function forgetWaitingDialogsForTests(): void {
  for (const dialogId of waiting.splice(0)) dialogs.delete(dialogId);
}

export function dialogContent(dialogId: string): DialogContent | undefined {
  return dialogs.get(dialogId);
}

export function forgetDialog(dialogId: string): void {
  dialogs.delete(dialogId);
}

/**
 * Closes the dialog with this id when it is the top route (a picker that has
 * its answer). Unlike the service's pop this never stops at a snack bar.
 */
export function closeDialogRoute(dialogId: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (top?.name === '/dialog' && (top.params as { dialogId?: string } | undefined)?.dialogId === dialogId) {
    navigationRef.dispatch(StackActions.pop());
  }
}

/**
 * Closes the dialog with this id wherever it is in the stack, leaving any
 * route opened over it where it is (a dialog that closes itself on a timer).
 * A dialog still waiting for navigation never opens.
 */
export function removeDialogRoute(dialogId: string): void {
  if (!navigationRef.isReady()) {
    forgetDialog(dialogId);
    return;
  }
  const state = navigationRef.getRootState();
  const route = state?.routes.find((entry) => entry.name === '/dialog' && (entry.params as { dialogId?: string } | undefined)?.dialogId === dialogId);
  if (!state || !route) {
    forgetDialog(dialogId);
    return;
  }
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}
