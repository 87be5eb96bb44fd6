import AsyncStorage from '@react-native-async-storage/async-storage';

import { eraseSealed, readSealed, writeSealed } from './sealedEntries';
import type { PreferenceKey } from './storage';

/**
 * Where the browser keeps preferences. Page storage (localStorage) is readable
 * by anything that runs in the page and stays on the disk in the clear, so the
 * login e-mail is sealed like the token; the other preferences say nothing
 * about the user and stay in page storage.
 */
const SEALED: ReadonlySet<PreferenceKey> = new Set(['email']);

const sealedName = (key: PreferenceKey) => `preference:${key}`;

/**
 * A sealed preference, or one that an earlier version left in page storage in
 * the clear: that copy is sealed and removed on its first read.
 */
async function readSealedPreference(key: PreferenceKey): Promise<string | null> {
  const sealed = await readSealed(sealedName(key));
  if (sealed !== null) return sealed;
  const clear = await AsyncStorage.getItem(key);
  if (clear === null) return null;
  await writeSealed(sealedName(key), clear);
  await AsyncStorage.removeItem(key);
  return clear;
}

export function readStoredPreference(key: PreferenceKey): Promise<string | null> {
  return SEALED.has(key) ? readSealedPreference(key) : AsyncStorage.getItem(key);
}

export async function writeStoredPreference(key: PreferenceKey, value: string): Promise<void> {
  if (!SEALED.has(key)) return AsyncStorage.setItem(key, value);
  await writeSealed(sealedName(key), value);
  await AsyncStorage.removeItem(key);
}

export async function removeStoredPreference(key: PreferenceKey): Promise<void> {
  if (SEALED.has(key)) await eraseSealed(sealedName(key));
  await AsyncStorage.removeItem(key);
}

/** Erases page storage and every sealed preference. */
export async function eraseStoredPreferences(): Promise<void> {
  await Promise.all([AsyncStorage.clear(), ...[...SEALED].map((key) => eraseSealed(sealedName(key)))]);
}
