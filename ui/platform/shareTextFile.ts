// Hands a text file to the phone's share sheet (save to Files, open in Calendar, send), from a
// copy written to the app's cache.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareTextFile } from './shareTextFileTypes';

export type { TextFile } from './shareTextFileTypes';

export const shareTextFile: ShareTextFile = async ({ name, mimeType, uti, text }) => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
};
