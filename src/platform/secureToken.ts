import * as SecureStore from 'expo-secure-store';

/** The token entry in the phone's protected credential store (Keychain / Keystore). */
const TOKEN_ENTRY = 'login';

export async function readSecureToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_ENTRY);
}

export async function writeSecureToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_ENTRY, token);
}

export async function eraseSecureToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_ENTRY);
}
