// Which column of a file holds what. The app's own spreadsheet (date, goal, type, amount,
// currency, note) maps by its header; any other file starts from the header names banks and
// spreadsheets use in English, German, Spanish, French and Portuguese, which the person can change.
export type ImportField = 'date' | 'amount' | 'debit' | 'note' | 'goal' | 'type' | 'currency';

/** The column index of each field the file has. */
export type ColumnMapping = Partial<Record<ImportField, number>>;

const ownHeader = ['date', 'goal', 'type', 'amount', 'currency', 'note'];

const knownNames: Record<Exclude<ImportField, 'type'>, readonly string[]> = {
  date: ['date', 'datum', 'fecha', 'data', 'booking date', 'transaction date', 'buchungstag', 'buchungsdatum', 'date operation', 'fecha operacion', 'data movimento'],
  amount: ['amount', 'betrag', 'importe', 'montant', 'valor', 'credit', 'haben', 'gutschrift', 'abono', 'credito'],
  debit: ['debit', 'soll', 'lastschrift', 'cargo', 'debito'],
  note: ['note', 'notes', 'memo', 'description', 'verwendungszweck', 'buchungstext', 'beschreibung', 'concepto', 'descripcion', 'libelle', 'descricao', 'nota', 'historico'],
  goal: ['goal', 'ziel', 'sparziel', 'objetivo', 'objectif', 'meta'],
  currency: ['currency', 'wahrung', 'moneda', 'devise', 'moeda'],
};

/** A header name as compared: lower case, no accents, no unit in brackets such as "(EUR)". */
export function headerKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\(.*?\)|\[.*?\]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Whether the header is the one the app's own spreadsheet export writes. */
export function isOwnExport(header: readonly string[]): boolean {
  const keys = header.map(headerKey);
  return ownHeader.every((name) => keys.includes(name));
}

/** The columns the header names: each field at the first column with one of its known names. */
export function guessMapping(header: readonly string[]): ColumnMapping {
  const keys = header.map(headerKey);
  const own = isOwnExport(header);
  const mapping: ColumnMapping = {};
  const fields = Object.keys(knownNames) as (keyof typeof knownNames)[];
  for (const field of fields) {
    const index = keys.findIndex((key) => knownNames[field].includes(key));
    if (index >= 0) mapping[field] = index;
  }
  if (own) mapping.type = keys.indexOf('type');
  return mapping;
}
