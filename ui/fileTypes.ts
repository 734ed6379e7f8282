// A file the app hands to the person: its name, its text and how to announce its type.
export interface OutgoingFile {
  name: string;
  text: string;
  mimeType: string;
  /** The type's Uniform Type Identifier, which iOS's share sheet asks for. */
  uti: string;
}
