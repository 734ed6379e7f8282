// Reading a 10 MB bank file and working out its import (the chunked read with its pauses, the
// column forms, every row's day, amount and match against what is stored) against the floor of
// papaparse reading the same text in one go.
import Papa from 'papaparse';

import { readCsvTable } from '../core/import/csvTable';
import { planImport } from '../core/import/importPlan';
import { US_DOLLARS } from '../core/format/money';
import type { Goal, Transaction } from '../core/records';
import { compareWithFloor, report } from './measure';

const TARGET_BYTES = 10 * 1024 * 1024;
const TODAY = new Date('2027-01-04T12:00:00.000Z');

const goal = {
  id: 'goal-bank',
  title: 'Bank',
  createdAt: '2000-01-01T12:00:00.000Z',
} as Goal;

/** A bank-style file of about 10 MB: day-first dates, decimal commas, quoted notes with the delimiter. */
function bankFile(): string {
  const lines = ['Datum;Betrag;Verwendungszweck'];
  let size = lines[0].length;
  for (let index = 0; size < TARGET_BYTES; index += 1) {
    const day = String((index % 28) + 1).padStart(2, '0');
    const month = String((index % 12) + 1).padStart(2, '0');
    const year = 2000 + (index % 26);
    const cents = (index * 7919) % 100_000;
    const amount = `${index % 9 === 0 ? '-' : ''}${Math.floor(cents / 100).toLocaleString('de-DE')},${String(cents % 100).padStart(2, '0')}`;
    const line = `${day}.${month}.${year};${amount};"Buchung ${index}; Referenz ${index * 31}"`;
    lines.push(line);
    size += line.length + 2;
  }
  return lines.join('\r\n');
}

it('reads and plans a 10 MB file within eight times papaparse reading it in one go', async () => {
  const text = bankFile();
  const stored: Transaction[] = [];
  let rows = 0;
  const comparison = await compareWithFloor(
    async () => {
      const table = await readCsvTable(text);
      const choices = { mapping: { date: 0, amount: 1, note: 2 }, own: false, goalId: goal.id, dayOrder: 'dayFirst', moveStarts: [] } as const;
      rows = (await planImport(table, choices, { goals: [goal], transactions: stored, money: US_DOLLARS, today: TODAY })).rows.length;
    },
    () => Papa.parse(text),
    3,
  );
  report(`csv-import-10mb (${rows} rows)`, comparison);
  expect(rows).toBeGreaterThan(190_000);
  expect(comparison.ratio).toBeLessThanOrEqual(8);
});
