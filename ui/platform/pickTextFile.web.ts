// Reads the file the person picks in a browser: the document picker hands back its File.
import * as DocumentPicker from 'expo-document-picker';

import type { PickedFileKind, PickTextFile } from './pickTextFileTypes';

const types: Record<PickedFileKind, string[]> = {
  backup: ['application/json', '.json'],
  spreadsheet: ['.csv', 'text/csv', 'text/plain'],
};

export const pickTextFile: PickTextFile = async (kind = 'backup') => {
  const picked = await DocumentPicker.getDocumentAsync({ type: types[kind], base64: false });
  if (picked.canceled) {
    return undefined;
  }
  return picked.assets[0].file?.text();
};
