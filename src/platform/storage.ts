import AsyncStorage from '@react-native-async-storage/async-storage';

import { eraseAddressBookStore, readAddressBookStore, writeAddressBookStore } from './addressBookStore';
import { eraseKeptStore } from './keptStore';
import { eraseStoredPreferences, readStoredPreference, removeStoredPreference, writeStoredPreference } from './preferenceStore';
import { eraseSecureToken, readSecureToken, writeSecureToken } from './secureToken';

/** Preferences: nothing secret lives here (the web build still seals the e-mail, see `preferenceStore.web.ts`). */
export type PreferenceKey = 'email' | 'languageCode' | 'notice' | 'appLock' | 'appLockDelay';

const HIDDEN_COINS = 'hiddenCoins';

/** The stored bearer token, or null when none is stored. */
export function readToken(): Promise<string | null> {
  return readSecureToken();
}

export function writeToken(token: string): Promise<void> {
  return writeSecureToken(token);
}

/** Removes the stored token alone. */
export function eraseToken(): Promise<void> {
  return eraseSecureToken();
}

export function readPreference(key: PreferenceKey): Promise<string | null> {
  return readStoredPreference(key);
}

export function writePreference(key: PreferenceKey, value: string): Promise<void> {
  return writeStoredPreference(key, value);
}

export function removePreference(key: PreferenceKey): Promise<void> {
  return removeStoredPreference(key);
}

/** The symbols of the coins the user hid from the wallet tab. */
export async function readHiddenCoins(): Promise<string[]> {
  const raw = await AsyncStorage.getItem(HIDDEN_COINS);
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export async function writeHiddenCoins(symbols: readonly string[]): Promise<void> {
  await AsyncStorage.setItem(HIDDEN_COINS, JSON.stringify(symbols));
}

/** The address book as its owner stored it, sealed under a key of the protected store (see `addressBookStore.ts`). */
export function readAddressBook(): Promise<string | null> {
  return readAddressBookStore();
}

export function writeAddressBook(text: string): Promise<void> {
  return writeAddressBookStore(text);
}

/** Erases the address book alone (a write that landed after an erase). */
export function eraseAddressBook(): Promise<void> {
  return eraseAddressBookStore();
}

// Counts the erasures, so that a write begun before one never lands after it (the kept reads, the address book).
let erasures = 0;

/** How many times the stores were erased so far. */
export function erasureGeneration(): number {
  return erasures;
}

/** Erases every stored entry, the token, the address book and the kept reads included; resolves when every store is clear. */
export async function eraseAll(): Promise<void> {
  erasures += 1;
  await Promise.all([eraseSecureToken(), eraseAddressBookStore(), eraseKeptStore(), eraseStoredPreferences()]);
}
