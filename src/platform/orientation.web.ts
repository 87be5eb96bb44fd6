/**
 * The web build leaves the orientation to the browser: a page may lock it only
 * in full screen, so a lock at start is always refused there.
 */
export async function lockPortrait(): Promise<void> {}
