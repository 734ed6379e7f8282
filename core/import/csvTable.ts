// Reads a CSV file's text into rows of fields with papaparse: RFC 4180 quoting, a UTF-8 byte-order
// mark, CRLF or LF, and the delimiter (comma, semicolon or tab) guessed from the file. A large
// file is read in chunks, handing the screen back its turn between them and telling it how many
// rows are read so far.
import Papa from 'papaparse';

export interface CsvTable {
  header: string[];
  rows: string[][];
  /** The delimiter papaparse found. */
  delimiter: string;
}

const CHUNK_CHARACTERS = 256 * 1024;
const DELIMITERS = [',', ';', '\t'];

/** Whether a row holds nothing but empty fields. */
const isBlank = (row: readonly string[]) => row.every((field) => field.trim() === '');

/**
 * The file's header and rows, blank rows left out. `onProgress` hears the count of rows read
 * after each chunk, once the screen has had its turn.
 */
export function readCsvTable(text: string, onProgress?: (rows: number) => void): Promise<CsvTable> {
  const source = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const rows: string[][] = [];
  let delimiter = ',';
  return new Promise((resolve, reject) => {
    Papa.parse<string[]>(source, {
      chunkSize: CHUNK_CHARACTERS,
      delimitersToGuess: DELIMITERS,
      skipEmptyLines: 'greedy',
      chunk: (results: Papa.ParseResult<string[]>, parser: Papa.Parser) => {
        delimiter = results.meta.delimiter;
        for (const row of results.data) rows.push(row);
        // The next chunk waits for everything already waiting (a frame, a tap) to have its turn.
        parser.pause();
        setTimeout(() => {
          onProgress?.(Math.max(rows.length - 1, 0));
          parser.resume();
        }, 0);
      },
      complete: () => {
        const [header = [], ...body] = rows.filter((row) => !isBlank(row));
        resolve({ header: header.map((name) => name.trim()), rows: body, delimiter });
      },
      error: (failure: Error) => reject(failure),
    });
  });
}
