import * as SecureStore from 'expo-secure-store';

/** The token entry in the phone's protected credential store (Keychain / Keystore). */
const TOKEN_ENTRY = 'login';

/** Entries of the protected store other than the token. */
export type SecureEntry = 'addressBook';

export async function readSecureEntry(name: SecureEntry): Promise<string | null> {
  return SecureStore.getItemAsync(name);
}

export async function writeSecureEntry(name: SecureEntry, value: string): Promise<void> {
  await SecureStore.setItemAsync(name, value);
}

export async function eraseSecureEntry(name: SecureEntry): Promise<void> {
  await SecureStore.deleteItemAsync(name);
}

export async function readSecureToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_ENTRY);
}

export async function writeSecureToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_ENTRY, token);
}

export async function eraseSecureToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_ENTRY);
}
