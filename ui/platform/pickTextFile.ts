// Reads the document the person picks on a phone, from the copy the picker leaves in the cache.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickedFileKind, PickTextFile } from './pickTextFileTypes';

// A backup may be of any type: a file passed through another app or a cloud drive often loses
// its JSON type. A spreadsheet is offered among the CSV and plain text files.
const types: Record<PickedFileKind, string | string[]> = {
  backup: '*/*',
  spreadsheet: ['text/csv', 'text/comma-separated-values', 'application/csv', 'text/plain'],
};

export const pickTextFile: PickTextFile = async (kind = 'backup') => {
  const picked = await DocumentPicker.getDocumentAsync({ type: types[kind], copyToCacheDirectory: true });
  if (picked.canceled) {
    return undefined;
  }
  return new File(picked.assets[0].uri).text();
};
