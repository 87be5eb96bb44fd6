import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceKey } from './storage';

/** Where the phone keeps preferences: the app's own key-value store. */
export function readStoredPreference(key: PreferenceKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function writeStoredPreference(key: PreferenceKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeStoredPreference(key: PreferenceKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Erases every entry of the key-value store. */
export async function eraseStoredPreferences(): Promise<void> {
  await AsyncStorage.clear();
}
