// The Python example in docs/backup-format.md, run as written against files this app seals: a
// reader that follows the page opens them. It needs a python3 with `cryptography` (Debian's
// python3-cryptography); without one the test is reported as skipped.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { protectBackup } from './protectedBackup';

const page = readFileSync(join(__dirname, '../../docs/backup-format.md'), 'utf8');
const example = /```python\n([\s\S]*?)```/.exec(page)?.[1] ?? '';

/** The first interpreter here that can import `cryptography`: PATH's python3 may be one without it. */
const python = ['python3', '/usr/bin/python3'].find(
  (candidate) => spawnSync(candidate, ['-c', 'import cryptography'], { stdio: 'ignore' }).status === 0,
);
const withPython = python ? it : it.skip;

const backupText = JSON.stringify({ format: 'coinlark-backup', version: 1, data: { goals: [{ id: 'g', title: 'Café ☕' }] } });
// Typed with a combining accent; the example composes it, as the app does.
const password = 'cre\u0301me bru\u0302le\u0301e 2027';

function openWithExample(fileText: string, tried: string) {
  const folder = mkdtempSync(join(tmpdir(), 'coinlark-backup-'));
  writeFileSync(join(folder, 'open-backup.py'), example);
  writeFileSync(join(folder, 'backup.json'), fileText);
  return spawnSync(python!, [join(folder, 'open-backup.py'), join(folder, 'backup.json'), tried], { encoding: 'utf8' });
}

it('gives a ten-line example', () => {
  expect(example.trim().split('\n')).toHaveLength(10);
});

withPython('opens a sealed file with the typed password in either Unicode form, and refuses a wrong one or a changed bit', async () => {
  const sealed = await protectBackup(backupText, password);

  for (const typed of [password, password.normalize('NFC')]) {
    const opened = openWithExample(sealed, typed);
    expect([opened.status, opened.stdout.trim()]).toEqual([0, backupText]);
  }

  const file = JSON.parse(sealed);
  const data = Buffer.from(file.data, 'base64');
  data[3] ^= 1;
  const changed = JSON.stringify({ ...file, data: data.toString('base64') });
  for (const [fileText, tried] of [
    [sealed, 'creme brulee 2027'],
    [changed, password],
  ]) {
    const refused = openWithExample(fileText, tried);
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toContain('InvalidTag');
  }
});

withPython('opens a file an earlier version sealed at 10,000 rounds', () => {
  const fixture = join(__dirname, '../../test-utils/backups/protected-on-web.json');
  const printed = execFileSync(python!, ['-c', example, fixture, 'correct horse battery staple'], { encoding: 'utf8' });
  expect(JSON.parse(printed).data.goals[0].title).toBe('Sealed in a browser');
});
