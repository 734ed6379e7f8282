/*
 * Checks readDate against one table of inputs and the instants they name, twice over. The first
 * pass calls it in this process, one test for each row. The second turns dates.ts into a plain
 * script, has a Hermes binary run it in a temporary folder and compares the JSON it prints with
 * the same expected times, so a difference between the engines shows up as a failing row. Without
 * a binary the second pass is skipped.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { readDate } from './dates';

// Input, and the instant it names as a canonical ISO text (null: unreadable). The device zone is
// New York (UTC-5 in January), as in every test.
const cases: [input: unknown, instant: string | null][] = [
  ['2025-01-05T12:00:00.000Z', '2025-01-05T12:00:00.000Z'],
  ['2025-01-05T12:00:00Z', '2025-01-05T12:00:00.000Z'],
  ['2025-01-05T12:00Z', '2025-01-05T12:00:00.000Z'],
  ['2025-01-05T12:00:00.1234567Z', '2025-01-05T12:00:00.123Z'],
  ['2025-01-05T07:30:00.000-05:30', '2025-01-05T13:00:00.000Z'],
  ['2025-01-05T12:00:00', '2025-01-05T17:00:00.000Z'],
  ['2025-01-05', '2025-01-05T00:00:00.000Z'],
  ['2024-02-29T00:00:00.000Z', '2024-02-29T00:00:00.000Z'],
  ['0050-06-01T00:00:00.000Z', '0050-06-01T00:00:00.000Z'],
  ['0999-12-31T23:59:59.999Z', '0999-12-31T23:59:59.999Z'],
  ['+010000-01-01T00:00:00.000Z', '+010000-01-01T00:00:00.000Z'],
  ['+275760-09-13T00:00:00.000Z', '+275760-09-13T00:00:00.000Z'],
  ['-271821-04-20T00:00:00.000Z', '-271821-04-20T00:00:00.000Z'],
  ['+275760-09-13T00:00:00.001Z', null],
  ['-271821-04-19T23:59:59.999Z', null],
  ['+999999-01-01T00:00:00.000Z', null],
  ['-000000-01-01T00:00:00.000Z', null],
  ['2025-13-01T00:00:00.000Z', null],
  ['2025-00-10T00:00:00.000Z', null],
  ['2025-01-32T00:00:00.000Z', null],
  ['2025-02-29T00:00:00.000Z', null],
  ['2025-04-31', null],
  ['2025-01-05T25:00:00.000Z', null],
  ['2025-01-05T24:00:00.000Z', null],
  ['2025-01-05T12:60:00.000Z', null],
  ['2025-01-05T12:00:60.000Z', null],
  ['2025-01-05T12:00:00.000+24:00', null],
  ['2025-01-05T12:00:00.000z', null],
  ['2025-01-05T12:00:00.00xZ', null],
  ['2025-01-05 12:00:00.000Z', null],
  ['2025-01-05T12:00:00.000Z ', null],
  ['2025-1-5', null],
  ['Jan 5, 2025', null],
  ['Sun Jan 05 2025 12:00:00 GMT+0000', null],
  ['1736078400000', null],
  [' 2025-01-05', null],
  ['', null],
  [1736078400000, null],
  [null, null],
  [undefined, null],
];

/**
 * Date.parse sees only the canonical column, whose form ECMAScript defines, never the raw inputs.
 * The -05:30 row thus expects 13:00Z, which is 1736082000000.
 */
const expected = cases.map(([, instant]) => (instant === null ? NaN : Date.parse(instant)));

it.each(cases.map(([input], index) => [input, expected[index]] as const))('reads %p as %p', (input, time) => {
  // toBe compares with Object.is, so NaN matches NaN in the unreadable rows.
  expect(readDate(input)).toBe(time);
});

/** The Hermes build the phones run, where this machine has one (see its README). */
function findHermes(): string | undefined {
  const root = path.join(__dirname, '../..');
  const candidates = [process.env.HERMES_PATH, path.join(root, '../shared/tools/hermes/hermes'), path.join(root, '../../shared/tools/hermes/hermes')];
  // The first path that exists wins, so a HERMES_PATH naming no file falls through to the two
  // folders.
  return candidates.find((candidate): candidate is string => candidate !== undefined && fs.existsSync(candidate));
}

/**
 * Looked up while the file loads, because the choice between it and it.skip below is made when the
 * test is registered.
 */
const hermes = findHermes();

/** The reader as one plain script that prints what it reads of every input, NaN as null. */
function hermesScript(): string {
  const source = fs.readFileSync(path.join(__dirname, 'dates.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.None, removeComments: true },
  });
  // A plain script has no exports object and cannot hold an export keyword, so a leftover line of
  // either kind would stop it before it printed anything.
  const reader = outputText.replace(/^export /gm, '').replace(/^Object\.defineProperty\(exports.*$/gm, '').replace(/^exports\..*$/gm, '');
  // JSON has no undefined, so that row is sent as null. Neither is a string, so both read as NaN.
  const inputs = JSON.stringify(cases.map(([input]) => (input === undefined ? null : input)));
  return `${reader}\nprint(JSON.stringify(${inputs}.map(function (input) { var time = readDate(input); return time === time ? time : null; })));\n`;
}

(hermes ? it : it.skip)(
  hermes ? 'reads every input of the table the same under Hermes as under Node' : 'reads the table under Hermes: skipped, no Hermes binary on this machine',
  () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-hermes-'));
    const file = path.join(folder, 'dates.js');
    fs.writeFileSync(file, hermesScript());
    // The child needs this process's time zone: the row without a zone, 12:00, is 17:00Z only at
    // UTC-5.
    const run = spawnSync(hermes!, [file], { encoding: 'utf8', env: { ...process.env, TZ: process.env.TZ } });
    // Removed before the assertions, so a failing one leaves no folder behind.
    fs.rmSync(folder, { recursive: true, force: true });
    // Comes before the parse, so that a script error is reported with its own message.
    expect(run.stderr).toBe('');

    const underHermes = JSON.parse(run.stdout) as (number | null)[];
    expect(underHermes).toEqual(expected.map((time) => (Number.isNaN(time) ? null : time)));
  },
);
