// Reads the file the person picks in a browser: the document picker hands back its File.
import * as DocumentPicker from 'expo-document-picker';

/** The text of the file the person picks, or undefined when they cancel. */
export async function pickTextFile(): Promise<string | undefined> {
  const picked = await DocumentPicker.getDocumentAsync({ type: ['application/json', '.json'], base64: false });
  if (picked.canceled) {
    return undefined;
  }
  return picked.assets[0].file?.text();
}
