// Reads the document the person picks on a phone, from the copy the picker leaves in the cache.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickTextFile } from './pickTextFileTypes';

export const pickTextFile: PickTextFile = async () => {
  // Any type: a file passed through another app or a cloud drive often loses its JSON type.
  const picked = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (picked.canceled) {
    return undefined;
  }
  return new File(picked.assets[0].uri).text();
};
