// Importing contributions from a CSV file, as the settings screen sees it. The reader of the file,
// with papaparse, is fetched when a file is picked.
import type { readCsvTable as ReadCsvTable } from './csvTable';

export const readCsvTable: typeof ReadCsvTable = async (text, onProgress) => (await import('../backup/csvCode')).readCsvTable(text, onProgress);
export type { CsvTable } from './csvTable';
export { guessMapping, isOwnExport, type ColumnMapping, type ImportField } from './columns';
export { dayOrderChoices, dayOrderOf, dayOrderQuestion, type DayOrder } from './dayForms';
export { planImport, type ImportChoices, type ImportPlan } from './importPlan';
export { forgetImportUndo, importContributions, importUndoCount, undoImport, type ImportUndoOutcome } from './importContributions';
