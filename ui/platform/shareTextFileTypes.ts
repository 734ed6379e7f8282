// The contract of handing a text file to the person, which both twins hold to.

export interface TextFile {
  name: string;
  mimeType: string;
  /** Apple's type identifier, which iOS uses to pick the apps it offers. */
  uti: string;
  text: string;
}

export type ShareTextFile = (file: TextFile) => Promise<void>;
