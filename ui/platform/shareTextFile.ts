// Hands a text file to the phone's share sheet (save to Files, open in Calendar, send), from a
// copy written to the app's cache.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface TextFile {
  name: string;
  mimeType: string;
  /** Apple's type identifier, which iOS uses to pick the apps it offers. */
  uti: string;
  text: string;
}

export async function shareTextFile({ name, mimeType, uti, text }: TextFile): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
}
