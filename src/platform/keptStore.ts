/**
 * The phone's store of kept reads (the balances and recent history shown
 * while offline). Too large for one entry of the protected store, the text is
 * sealed with AES-256-GCM under a key that lives in the protected store, and
 * only the sealed bytes go to the key-value store. A fresh nonce is drawn for
 * every write; an entry that no longer opens (its key gone) reads as none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/** The key-value entry holding the sealed bytes, base64: nonce then ciphertext and tag. */
export const KEPT_ENTRY = 'keptReads';
/** The protected entry holding the key, base64. */
export const KEPT_KEY_ENTRY = 'keptReadsKey';

const NONCE_BYTES = 12;
const KEY_BYTES = 32;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function storedKey(): Promise<Uint8Array | null> {
  const text = await SecureStore.getItemAsync(KEPT_KEY_ENTRY);
  return text === null ? null : fromBase64(text);
}

async function keyForWriting(): Promise<Uint8Array> {
  const stored = await storedKey();
  if (stored !== null && stored.length === KEY_BYTES) return stored;
  const created = getRandomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(KEPT_KEY_ENTRY, toBase64(created));
  return created;
}

export async function readKeptStore(): Promise<string | null> {
  const sealed = await AsyncStorage.getItem(KEPT_ENTRY);
  if (sealed === null) return null;
  try {
    const key = await storedKey();
    if (key === null) return null;
    const bytes = fromBase64(sealed);
    const plain = gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export async function writeKeptStore(text: string): Promise<void> {
  const key = await keyForWriting();
  const nonce = getRandomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(new TextEncoder().encode(text));
  const bytes = new Uint8Array(NONCE_BYTES + sealed.length);
  bytes.set(nonce);
  bytes.set(sealed, NONCE_BYTES);
  await AsyncStorage.setItem(KEPT_ENTRY, toBase64(bytes));
}

/** Erases the sealed bytes and their key. */
export async function eraseKeptStore(): Promise<void> {
  await Promise.all([AsyncStorage.removeItem(KEPT_ENTRY), SecureStore.deleteItemAsync(KEPT_KEY_ENTRY)]);
}
