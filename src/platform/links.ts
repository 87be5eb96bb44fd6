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

/** Whether the system has a handler for the address (the can-open test alone); false when it cannot tell. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    log('Open test failed', error);
    return false;
  }
}

/**
 * Hands an address to the system without asking first. Resolves to whether
 * the system took it; never throws.
 */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('Open address failed', error);
    return false;
  }
}
