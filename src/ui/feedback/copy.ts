import { copyToClipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { showSnackBar } from './snackBarStore';

/** How long the pill notice after a copy stays on screen. */
export const COPY_NOTICE_MS = 1200;

/**
 * Puts `text` on the clipboard and, once that is done, shows the pill notice
 * with `notice` at the bottom. A clipboard failure is logged and shows nothing.
 */
export async function copy(text: string, notice: string): Promise<void> {
  try {
    await copyToClipboard(text);
  } catch (error) {
    log('Copy to clipboard failed', error);
    return;
  }
  showSnackBar({ variant: 'copy', message: notice, durationMs: COPY_NOTICE_MS, closesOnPop: false });
}
