import { log } from './log';

/**
 * The browser's opener. The app itself stays in its tab: an address opens in
 * a new one, which gets no handle back to the app. A browser cannot tell
 * which addresses it can open, so the can-open test always answers yes.
 */
export function canOpenUrl(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

/** Opens the address in a new tab; false when the browser refused (a pop-up blocker). */
export function launchUrl(url: string): Promise<boolean> {
  try {
    const opened = window.open(url, '_blank');
    if (opened === null) {
      log('Open address refused by the browser', url);
      return Promise.resolve(false);
    }
    opened.opener = null;
    return Promise.resolve(true);
  } catch (error) {
    log('Open address failed', error);
    return Promise.resolve(false);
  }
}

/** Opens an address in a new tab. Resolves to whether it was opened; never throws. */
export function openUrl(url: string): Promise<boolean> {
  return launchUrl(url);
}
