// Reads the file the person picks in a browser: the document picker hands back its File.
import * as DocumentPicker from 'expo-document-picker';

import type { PickTextFile } from './pickTextFileTypes';

export const pickTextFile: PickTextFile = async () => {
  const picked = await DocumentPicker.getDocumentAsync({ type: ['application/json', '.json'], base64: false });
  if (picked.canceled) {
    return undefined;
  }
  return picked.assets[0].file?.text();
};
