// Importing contributions from a CSV file, as the settings screen sees it.
export { readCsvTable, type CsvTable } from './csvTable';
export { guessMapping, isOwnExport, type ColumnMapping, type ImportField } from './columns';
export { dayOrderChoices, dayOrderOf, dayOrderQuestion, type DayOrder } from './dayForms';
export { planImport, type ImportChoices, type ImportPlan } from './importPlan';
export { importContributions, importUndoCount, undoImport, type ImportUndoOutcome } from './importContributions';
