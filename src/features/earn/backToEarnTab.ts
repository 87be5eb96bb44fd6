import { usePreventRemove } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

import { push } from '../../navigation/navigation';

/** Home, opened anew on its earn tab. */
export function openEarnTab(): void {
  push('/home', { tab: 1 });
}

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * Going back from this screen (the system back, a back gesture, a pop) opens
 * home on its earn tab instead. Anything else that removes the screen (the
 * re-login step's clearing of the stack, a replace) goes through as it is.
 */
export function useBackToEarnTab(dispatch: (action: NavigationAction) => void): void {
  usePreventRemove(true, ({ data }) => {
    if (BACK_ACTIONS.has(data.action.type)) openEarnTab();
    else dispatch(data.action);
  });
}
