import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; resolves once the system has taken it. */
export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** The text on the system clipboard, '' when there is none. */
export async function readClipboard(): Promise<string> {
  return Clipboard.getStringAsync();
}
