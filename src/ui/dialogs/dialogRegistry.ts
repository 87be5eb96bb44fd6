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
let nextId = 1;

export function openDialog(content: DialogContent): string {
  const dialogId = `dialog-${nextId++}`;
  dialogs.set(dialogId, content);
  pushAlways('/dialog', { dialogId });
  return dialogId;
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
