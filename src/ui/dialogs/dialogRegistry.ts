/**
 * Dialogs are routes ("/dialog") over the screen that opened them. What a
 * dialog shows and does is kept here, by id, since a route argument must
 * stay plain data.
 */
import type { ReactElement } from 'react';

import { pushAlways } from '../../app/navigation';

export interface DialogSpec {
  /** whether a tap outside the dialog closes it */
  dismissible: boolean;
  render: () => ReactElement;
}

const dialogs = new Map<string, DialogSpec>();
let nextId = 1;

export function openDialog(spec: DialogSpec): string {
  const dialogId = `dialog-${nextId++}`;
  dialogs.set(dialogId, spec);
  pushAlways('/dialog', { dialogId });
  return dialogId;
}

export function dialogSpec(dialogId: string): DialogSpec | undefined {
  return dialogs.get(dialogId);
}

export function forgetDialog(dialogId: string): void {
  dialogs.delete(dialogId);
}
