/**
 * Sealed stores of the phone, for texts too large for one entry of the
 * protected store (which holds about 2048 bytes a value). Each text is sealed
 * with AES-256-GCM under a key of its own that lives in the protected store,
 * and only the sealed bytes go to the key-value store. A fresh nonce is drawn
 * for every write; an entry that no longer opens (its key gone) reads as none.
 * The web build has its own sealed entries (`sealedEntries.ts`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const NONCE_BYTES = 12;
const KEY_BYTES = 32;

export interface SealedStore {
  /** The text, or null when none is stored or it no longer opens. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** Erases the sealed bytes and their key. */
  erase(): Promise<void>;
}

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

/** A store whose sealed bytes, base64 (nonce, then ciphertext and tag), are the key-value entry `entry`, under the key in the protected entry `keyEntry`. */
export function sealedStore(entry: string, keyEntry: string): SealedStore {
  async function storedKey(): Promise<Uint8Array | null> {
    const text = await SecureStore.getItemAsync(keyEntry);
    return text === null ? null : fromBase64(text);
  }

  async function keyForWriting(): Promise<Uint8Array> {
    const stored = await storedKey();
    if (stored !== null && stored.length === KEY_BYTES) return stored;
    const created = getRandomBytes(KEY_BYTES);
    await SecureStore.setItemAsync(keyEntry, toBase64(created));
    return created;
  }

  return {
    async read() {
      const sealed = await AsyncStorage.getItem(entry);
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
    },
    async write(text) {
      const key = await keyForWriting();
      const nonce = getRandomBytes(NONCE_BYTES);
      const sealed = gcm(key, nonce).encrypt(new TextEncoder().encode(text));
      const bytes = new Uint8Array(NONCE_BYTES + sealed.length);
      bytes.set(nonce);
      bytes.set(sealed, NONCE_BYTES);
      await AsyncStorage.setItem(entry, toBase64(bytes));
    },
    async erase() {
      await Promise.all([AsyncStorage.removeItem(entry), SecureStore.deleteItemAsync(keyEntry)]);
    },
  };
}
