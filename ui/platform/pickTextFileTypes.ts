// The contract of picking a text file, which both twins hold to.

/** What the file is for: a backup (JSON) or a spreadsheet of contributions (CSV). */
export type PickedFileKind = 'backup' | 'spreadsheet';

/** The text of the file the person picks, or undefined when they cancel. */
export type PickTextFile = (kind?: PickedFileKind) => Promise<string | undefined>;
