// The phone builds' checks: native module versions, the Android and iOS exports and that they
// name no Intl constructor the phones' engine lacks, that the web export holds none of the
// phones' SQLite code, and a prebuild of both native projects into a temporary copy whose
// resources, Android permissions and iOS privacy manifest are then checked. Each check counts
// as one test in the CI totals (test-results/native.json); the run fails when any check fails.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const TEMP = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-native-'));
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// Left out of the prebuild's copy: installed or generated, never part of the app's source.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'test-results', 'playwright-report']);

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: EXPO_ENV, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
  return result;
}

function exportFor(platform) {
  run('npx', ['expo', 'export', '-p', platform, '--output-dir', path.join(TEMP, `export-${platform}`)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The bare template of the installed SDK, packed from the registry (it may have no tag for the SDK). */
function packTemplate() {
  const sdkMajor = require('expo/package.json').version.split('.')[0];
  const result = run('npm', ['pack', `expo-template-bare-minimum@~${sdkMajor}.0.0`, '--silent', '--pack-destination', TEMP], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  return path.join(TEMP, result.stdout.trim().split('\n').pop());
}

let prebuilt;

/** The folder the native projects are prebuilt into, made on first use. */
function prebuild() {
  prebuilt ??= makePrebuild();
  return prebuilt;
}

function makePrebuild() {
  const template = packTemplate();
  const copy = path.join(TEMP, 'app');
  fs.cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => path.dirname(source) !== ROOT || !NOT_COPIED.has(path.basename(source)),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', template], { cwd: copy });
  return copy;
}

function checkWebExport() {
  exportFor('web');
  run('node', [path.join(__dirname, 'check-web-bundle.js'), path.join(TEMP, 'export-web')]);
}

const checks = [
  ['native module versions match the SDK', () => run('node', [path.join(__dirname, 'check-native-versions.js')])],
  ['expo export -p android', () => exportFor('android')],
  ['expo export -p ios', () => exportFor('ios')],
  [
    'the phone bundles use no Intl that Hermes lacks',
    () => ['android', 'ios'].forEach((platform) => run('node', [path.join(__dirname, 'check-phone-intl.js'), path.join(TEMP, `export-${platform}`)])),
  ],
  ['the web export holds no expo-sqlite code', checkWebExport],
  ['prebuild resources and launch screen', () => run('node', [path.join(__dirname, 'check-native-resources.js'), prebuild()])],
  ['the Android build asks only for the permissions it needs', () => run('node', [path.join(__dirname, 'check-android-permissions.js'), prebuild()])],
  ['the iOS privacy manifest and Face ID text', () => run('node', [path.join(__dirname, 'check-ios-privacy.js'), prebuild()])],
];

const results = [];
for (const [name, check] of checks) {
  console.log(`\n▶ ${name}`);
  try {
    check();
    results.push({ name, passed: true });
    console.log(`✓ ${name}`);
  } catch (error) {
    results.push({ name, passed: false });
    console.error(`✗ ${name}: ${error.message}`);
  }
}
fs.rmSync(TEMP, { recursive: true, force: true });

fs.mkdirSync(path.join(ROOT, 'test-results'), { recursive: true });
fs.writeFileSync(path.join(ROOT, 'test-results', 'native.json'), JSON.stringify({ checks: results }, null, 2));
process.exit(results.every(({ passed }) => passed) ? 0 : 1);
