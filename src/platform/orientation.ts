import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from './log';

/** Locks the screen to upright portrait and resolves once the platform confirms (or refuses). */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    // Browsers outside full screen refuse orientation locks; the page stays usable.
    log('Orientation lock refused', error);
  }
}
