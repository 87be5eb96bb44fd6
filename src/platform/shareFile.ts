import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Writes `text` to a file of the app's cache and offers it through the
 * system's share sheet. Resolves once the sheet is closed; throws when the
 * device cannot share files.
 */
export async function shareTextFile(fileName: string, text: string, mimeType: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: mimeType === 'text/csv' ? 'public.comma-separated-values-text' : undefined, dialogTitle: fileName });
}
