// Files in and out on phones: an export is written to the cache directory and handed to the
// system share sheet; a restore reads the document the person picks.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { OutgoingFile } from './fileTypes';

export type { OutgoingFile } from './fileTypes';

export async function saveFile({ name, text, mimeType, uti }: OutgoingFile): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
}

/** The text of the file the person picks, or undefined when they cancel. */
export async function pickTextFile(): Promise<string | undefined> {
  // Any type: a file passed through another app or a cloud drive often loses its JSON type.
  const picked = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (picked.canceled) {
    return undefined;
  }
  return new File(picked.assets[0].uri).text();
}
