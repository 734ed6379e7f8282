// The type check holds every web twin to what its callers expect, not only the phone twin: in a
// temporary copy of the app, one web twin is made to disagree with its phone twin, and the
// check must fail on it.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const copied = ['app', 'core', 'ui', 'analytics', 'types', 'tsconfig.json', 'tsconfig.browser.json'];
const twin = 'core/storage/storageLock.web.ts';
const contractSignature = "export const withStorageLock: StorageLock['withStorageLock'] = async (task) => {";

function copyOfTheApp() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-twins-'));
  for (const name of copied) fs.cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

function typecheck(folder, project) {
  const tsc = path.join(root, 'node_modules', 'typescript', 'bin', 'tsc');
  const run = spawnSync(process.execPath, [tsc, '--noEmit', '-p', project], { cwd: folder, encoding: 'utf8' });
  return { passed: run.status === 0, output: run.stdout + run.stderr };
}

let folder;

beforeAll(() => {
  folder = copyOfTheApp();
  const text = fs.readFileSync(path.join(folder, twin), 'utf8');
  if (!text.includes(contractSignature)) throw new Error(`${twin} no longer opens withStorageLock as expected`);
  const intact = typecheck(folder, 'tsconfig.browser.json');
  if (!intact.passed) throw new Error(`The copy fails the check before any change:\n${intact.output}`);
}, 180_000);

afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

it.each([
  [
    'a web twin that leaves its contract and wants an argument no caller passes',
    'export const withStorageLock = async <T>(task: () => Promise<T> | T, _name: string): Promise<T> => {',
    // Only the pass that resolves the web suffixes checks the queue against the web twin.
    'core/storage/queue.ts',
  ],
  [
    'a web twin that keeps its contract but breaks it',
    "export const withStorageLock: StorageLock['withStorageLock'] = async (task: () => Promise<string>) => {",
    twin,
  ],
])('fails on %s', (_case, brokenSignature, blamed) => {
  const file = path.join(folder, twin);
  const original = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, original.replace(contractSignature, brokenSignature));
  try {
    const web = typecheck(folder, 'tsconfig.browser.json');

    expect(web.passed).toBe(false);
    expect(web.output).toContain(`${blamed}(`);
  } finally {
    fs.writeFileSync(file, original);
  }
}, 180_000);
