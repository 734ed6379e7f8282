// The amounts a file's amount column holds, read with the app's own amount reader: in the
// person's number format, or with a decimal comma when the file writes one throughout. The app's
// own spreadsheet writes plain decimals with a point, whatever the person's format.
import { readAmount } from '../format/amountReader';
import type { Money } from '../format/money';

export type AmountForm = 'local' | 'decimalComma' | 'plain';

const DECIMAL_COMMA_LOCALE = 'de-DE';
const PLAIN = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The amount a cell holds in `form`; undefined when it holds none. A leading plus is allowed. */
export function readCellAmount(text: string, form: AmountForm, money: Money): number | undefined {
  const trimmed = text.trim().replace(/^\+/, '');
  if (form === 'plain') return PLAIN.test(trimmed) ? Number(trimmed) : undefined;
  return readAmount(trimmed, form === 'local' ? money : { ...money, locale: DECIMAL_COMMA_LOCALE });
}

/** The form that reads the most of the column's filled cells; the person's own when it reads as many. */
export function amountFormOf(cells: readonly string[], money: Money): AmountForm {
  let local = 0;
  let decimalComma = 0;
  for (const cell of cells) {
    if (cell.trim() === '') continue;
    if (readCellAmount(cell, 'local', money) !== undefined) local += 1;
    if (readCellAmount(cell, 'decimalComma', money) !== undefined) decimalComma += 1;
  }
  return decimalComma > local ? 'decimalComma' : 'local';
}
