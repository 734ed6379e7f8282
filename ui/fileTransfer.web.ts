// Files in and out on the web: an export downloads through a link to a Blob; a restore reads the
// browser File that the document picker hands back.
import * as DocumentPicker from 'expo-document-picker';

import type { OutgoingFile } from './fileTypes';

export type { OutgoingFile } from './fileTypes';

export async function saveFile({ name, text, mimeType }: OutgoingFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The text of the file the person picks, or undefined when they cancel. */
export async function pickTextFile(): Promise<string | undefined> {
  const picked = await DocumentPicker.getDocumentAsync({ type: ['application/json', '.json'], base64: false });
  if (picked.canceled) {
    return undefined;
  }
  return picked.assets[0].file?.text();
}
