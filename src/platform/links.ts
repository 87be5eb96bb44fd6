import * as Linking from 'expo-linking';

import { log } from './log';

/**
 * Opens an address in the system (browser, store, messenger) when the system
 * can open it. Resolves to whether it was opened; never throws.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      log('Cannot open', url);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('Open address failed', error);
    return false;
  }
}
