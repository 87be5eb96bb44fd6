/**
 * The app lock's state, held outside React so that the gate around the app
 * and the settings row share it: the user's settings, whether the app is
 * locked, and whether the cover hides it (starting, locked, or in the app
 * switcher).
 */
import { askDeviceCheck, deviceCheckAvailable, deviceCheckSupported } from '../../platform/deviceCheck';
import { readPreference, writePreference } from '../../platform/storage';
import { lockSettingsFrom, locksOnReturn, type LockDelayMs, type LockSettings } from './lockRules';

export interface AppLockState {
  /** null until the stored settings have been read */
  settings: LockSettings | null;
  locked: boolean;
  /** the app is away (inactive or in the background) with the lock on */
  away: boolean;
  /** the device's check is on screen */
  asking: boolean;
  /** true until the start has decided whether the app opens locked */
  starting: boolean;
}

const INITIAL: AppLockState = {
  settings: deviceCheckSupported ? null : { enabled: false, delayMs: 60_000 },
  locked: false,
  away: false,
  asking: false,
  starting: deviceCheckSupported,
};

let state: AppLockState = INITIAL;
let leftAt: number | null = null;
const listeners = new Set<() => void>();

function update(change: Partial<AppLockState>): void {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
}

export function subscribeAppLock(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function appLockState(): AppLockState {
  return state;
}

/** Whether the cover hides the app: before the settings are known, while locked, and while away with the lock on. */
export function isCovered(current: AppLockState): boolean {
  if (current.starting || current.settings === null || current.locked) return true;
  return current.away && current.settings.enabled;
}

export interface PromptTexts {
  prompt: string;
  cancel: string;
}

/** Asks for the device's check; the lock opens when it passes. One prompt at a time. */
export async function unlock(texts: PromptTexts): Promise<void> {
  if (state.asking || !state.locked) return;
  update({ asking: true });
  const passed = await askDeviceCheck(texts.prompt, texts.cancel);
  update({ asking: false, ...(passed ? { locked: false } : {}) });
}

let reading: Promise<LockSettings> | null = null;

/** The stored settings, read once; later calls share the first read. */
export function loadLockSettings(): Promise<LockSettings> {
  reading ??= (async () => {
    const settings = lockSettingsFrom(await readPreference('appLock'), await readPreference('appLockDelay'));
    if (state.settings === null) update({ settings });
    return state.settings ?? settings;
  })();
  return reading;
}

/** At start: reads the settings and locks when the lock is on and the device can still check. */
export async function startAppLock(texts: PromptTexts): Promise<void> {
  if (!deviceCheckSupported) return;
  let locks = false;
  try {
    const settings = await loadLockSettings();
    locks = settings.enabled && (await deviceCheckAvailable());
  } finally {
    // The cover stays until this is decided, so the account never shows before a lock that is on;
    // settings that cannot be read leave the app open rather than covered for good.
    update({ starting: false, ...(locks ? { locked: true } : {}) });
  }
  if (locks) await unlock(texts);
}

/** The app's state changed (`AppState`): away when inactive or in the background, and back when active. */
export function appStateChanged(appState: string, now: number, texts: PromptTexts): void {
  // The device's own prompt sends the app to the background on some phones; that is not leaving.
  if (state.asking) return;
  if (appState === 'background' || appState === 'inactive') {
    if (appState === 'background' && leftAt === null) leftAt = now;
    if (!state.away) update({ away: true });
    return;
  }
  if (appState !== 'active') return;
  const wasAt = leftAt;
  leftAt = null;
  const settings = state.settings;
  const locks = settings !== null && settings.enabled && wasAt !== null && locksOnReturn(wasAt, now, settings.delayMs);
  update({ away: false, ...(locks ? { locked: true } : {}) });
  if (locks) void unlock(texts);
}

/** Turns the lock on (the device must be able to check) or off (the check must pass first); false when refused. */
export async function setLockEnabled(enabled: boolean, texts: PromptTexts): Promise<'done' | 'noDeviceCheck' | 'checkFailed'> {
  const current = state.settings;
  if (current === null || current.enabled === enabled) return 'done';
  if (!(await deviceCheckAvailable())) return enabled ? 'noDeviceCheck' : turnOff();
  if (!enabled) {
    update({ asking: true });
    const passed = await askDeviceCheck(texts.prompt, texts.cancel);
    update({ asking: false });
    if (!passed) return 'checkFailed';
    return turnOff();
  }
  await writePreference('appLock', 'true');
  update({ settings: { ...current, enabled: true } });
  return 'done';
}

async function turnOff(): Promise<'done'> {
  await writePreference('appLock', 'false');
  const current = state.settings;
  if (current !== null) update({ settings: { ...current, enabled: false } });
  return 'done';
}

export async function setLockDelay(delayMs: LockDelayMs): Promise<void> {
  await writePreference('appLockDelay', String(delayMs));
  const current = state.settings;
  if (current !== null) update({ settings: { ...current, delayMs } });
}

export function resetAppLockForTests(): void {
  state = INITIAL;
  leftAt = null;
  reading = null;
}
