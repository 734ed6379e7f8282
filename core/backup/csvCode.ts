// Everything that reads or writes a spreadsheet, papaparse with it, as one module fetched on
// first use: two files fetched later that shared papaparse would move it into the start's code.
export { buildTransactionsCsv } from './transactionsCsv';
export { readCsvTable } from '../import/csvTable';
