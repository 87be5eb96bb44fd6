import { Platform } from 'react-native';

import { config } from '../../../config';
import { canOpenUrl, launchUrl } from '../../platform/links';
import { log } from '../../platform/log';

/** The customer-service handle, the same on Telegram and LINE. */
export const SUPPORT_HANDLE = 'morvantecs';

/** The Telegram app's link to a handle. */
export function telegramAppLink(handle: string): string {
  return `tg://resolve?domain=${handle}`;
}

/**
 * Opens the support handle in the Telegram app when the system has it, else
 * Telegram's web link. A browser cannot tell whether the app is there, and a
 * `tg:` link in a new tab shows nothing, so the web build opens the web link.
 * Failures are only logged.
 */
export async function _launchTele(webLink: string = config.telegramLink): Promise<void> {
  const link = telegramAppLink(SUPPORT_HANDLE);
  if (Platform.OS !== 'web' && (await canOpenUrl(link))) {
    if (!(await launchUrl(link))) log(`Could not launch ${link}`);
    return;
  }
  await launchUrl(webLink);
}

/** Opens LINE's web entry; a failure is only logged. */
export async function openLine(address: string = config.lineLink): Promise<void> {
  if (!(await launchUrl(address))) log(`Could not launch ${address}`);
}
