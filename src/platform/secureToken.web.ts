/**
 * The token (and the other protected entries) on the web: encrypted with AES-GCM under a key that WebCrypto
 * created as non-extractable and that lives only in IndexedDB. A fresh IV is
 * drawn for every write. Neither the token nor the key is ever readable from
 * page storage in the clear.
 */

const DB_NAME = 'kelvora-secure';
const STORE = 'entries';
const KEY_ENTRY = 'key';
const TOKEN_ENTRY = 'login';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        dbPromise = null;
        reject(open.error);
      };
    });
  }
  return dbPromise;
}

async function readEntry<T>(name: string): Promise<T | undefined> {
  const db = await openDb();
  return request<T | undefined>(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
}

async function writeEntry(name: string, value: unknown): Promise<void> {
  const db = await openDb();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, name));
}

async function deleteEntry(name: string): Promise<void> {
  const db = await openDb();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(name));
}

async function encryptionKey(): Promise<CryptoKey> {
  const stored = await readEntry<CryptoKey>(KEY_ENTRY);
  if (stored) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await writeEntry(KEY_ENTRY, created);
  return created;
}

/** Entries of the protected store other than the token, sealed the same way. */
export type SecureEntry = 'addressBook';

export function readSecureEntry(name: SecureEntry): Promise<string | null> {
  return readSealed(name);
}

export function writeSecureEntry(name: SecureEntry, value: string): Promise<void> {
  return writeSealed(name, value);
}

export function eraseSecureEntry(name: SecureEntry): Promise<void> {
  return deleteEntry(name);
}

export function readSecureToken(): Promise<string | null> {
  return readSealed(TOKEN_ENTRY);
}

export function writeSecureToken(token: string): Promise<void> {
  return writeSealed(TOKEN_ENTRY, token);
}

async function readSealed(name: string): Promise<string | null> {
  const sealed = await readEntry<SealedEntry>(name);
  if (!sealed) return null;
  try {
    const key = await encryptionKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> }, key, sealed.data);
    return new TextDecoder().decode(plain);
  } catch {
    // A sealed entry that no longer opens (key lost) is as good as none.
    return null;
  }
}

async function writeSealed(name: string, value: string): Promise<void> {
  const key = await encryptionKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  await writeEntry(name, { iv, data } satisfies SealedEntry);
}

export async function eraseSecureToken(): Promise<void> {
  await deleteEntry(TOKEN_ENTRY);
}
