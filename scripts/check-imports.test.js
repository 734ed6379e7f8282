// The import check finds what it is for, in a temporary copy of the app with one problem planted
// at a time, and finds nothing in the app as it is.
// The check runs as `npm run lint` runs it, on Node (its graph library loads ES modules, which
// Jest's module loader does not).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * Splitting stderr gives one entry per problem, because the script prints each on its own line
 * there and its success message on stdout. A crash also exits with 1, so the callers compare the
 * problems as well as the status.
 */
function check(folder) {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'check-imports.js'), folder], { encoding: 'utf8' });
  return { status: run.status, problems: run.stderr.split('\n').filter(Boolean) };
}
/**
 * The four source folders the check scans, and the tsconfig.json that its per-platform project
 * files extend.
 */
const copied = ['app', 'core', 'ui', 'analytics', 'tsconfig.json'];

/**
 * One copy serves every test, so a test that changes a file must put it back.
 */
let folder;

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-imports-'));
  for (const name of copied) fs.cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  // A link lets package imports resolve from the copy without duplicating the packages.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
});

// Removing the copy deletes the link itself, not the node_modules folder it points to.
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

// The check builds a graph for each of three platforms, hence a limit well above Jest's default of
// five seconds.
it('finds nothing in the app as it is', () => {
  expect(check(folder)).toEqual({ status: 0, problems: [] });
}, 60_000);

// Each row holds a title, the file to change, the text to plant and the one problem expected. The
// ending names the platforms whose graph contains the file: a change in tabSync.web.ts shows on
// web alone, one in json.ts on all three.
it.each([
  [
    'a circle on every platform',
    'core/storage/json.ts',
    "import { readRecords } from './recordCache';\nexport const planted = readRecords;\n",
    'an import circle: core/storage/json.ts → core/storage/recordCache.ts → core/storage/json.ts (web, android, ios)',
  ],
  [
    'a circle through a web twin only',
    'core/storage/tabSync.web.ts',
    "import './storageLock';\n",
    'an import circle: core/storage/storageLock.web.ts → core/storage/tabSync.web.ts → core/storage/storageLock.web.ts (web)',
  ],
  [
    'a screen importing the storage module',
    'ui/screens/NotFoundScreen.tsx',
    "import { KeyValueStore } from '../../core/storage/keyValueStore';\nexport const planted = KeyValueStore;\n",
    'a screen imports the storage: ui/screens/NotFoundScreen.tsx imports ../../core/storage/keyValueStore (web, android, ios)',
  ],
  [
    'the goals importing the plans',
    'core/goals/goalStore.tsx',
    "import '../plans/recurringSchedule';\n",
    'the goals import the plans: core/goals/goalStore.tsx imports ../plans/recurringSchedule (web, android, ios)',
  ],
  [
    'a platform adapter importing a screen',
    'ui/platform/fonts.web.ts',
    "import '../screens/NotFoundScreen';\n",
    'a platform adapter imports a screen: ui/platform/fonts.web.ts imports ../screens/NotFoundScreen (web)',
  ],
  [
    "a screen's piece importing a storage package",
    'ui/screens/home/EmptyGoals.tsx',
    "import 'expo-sqlite/kv-store';\n",
    'a screen imports the storage: ui/screens/home/EmptyGoals.tsx imports expo-sqlite/kv-store (web, android, ios)',
  ],
])('fails on %s', (_case, file, planted, problem) => {
  const target = path.join(folder, file);
  const original = fs.readFileSync(target, 'utf8');
  // The planted text goes in front and the original stays, so the file's existing imports remain
  // in the graph and can still close a circle.
  fs.writeFileSync(target, planted + original);
  try {
    expect(check(folder)).toEqual({ status: 1, problems: [problem] });
  } finally {
    // Restores the file even when the expectation fails; otherwise the following cases would
    // report this problem too.
    fs.writeFileSync(target, original);
  }
}, 60_000);
