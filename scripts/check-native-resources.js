// Checks the native projects that `expo prebuild` generated into a folder:
// - every @drawable/…, @mipmap/… and @color/… that the Android manifest and values files name
//   has a resource behind it (a missing one fails the build when resources are linked);
// - the iOS launch screen is drawn on the app's background colour under both system schemes.
//   node scripts/check-native-resources.js PREBUILT_FOLDER
const fs = require('node:fs');
const path = require('node:path');

const APP_BACKGROUND = '#121212'; // the palette's BLACK

function filesUnder(folder, test = () => true) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** What the resource folders of an Android module provide, by kind and name. */
function providedResources(res) {
  const provided = { drawable: new Set(), mipmap: new Set(), color: new Set() };
  for (const file of filesUnder(res)) {
    const kind = path.basename(path.dirname(file)).split('-')[0];
    const name = path.basename(file).replace(/\..*$/, '');
    if (kind in provided) provided[kind].add(name);
    if (kind === 'values') {
      for (const [, valueKind, valueName] of fs.readFileSync(file, 'utf8').matchAll(/<(color|drawable)\s+name="([^"]+)"/g)) {
        provided[valueKind].add(valueName);
      }
    }
  }
  return provided;
}

/** Problems with the Android resources named by the app module's manifest and values files. */
function checkAndroid(projectRoot) {
  const main = path.join(projectRoot, 'android', 'app', 'src', 'main');
  const manifest = path.join(main, 'AndroidManifest.xml');
  if (!fs.existsSync(manifest)) return [`no Android manifest at ${path.relative(projectRoot, manifest)}`];
  const res = path.join(main, 'res');
  const provided = providedResources(res);
  const problems = [];
  // Drawable and layout files may name AppCompat's resources, which only the build brings in.
  const valuesFiles = filesUnder(res, (name) => name.endsWith('.xml')).filter((file) =>
    path.basename(path.dirname(file)).startsWith('values'),
  );
  for (const file of [manifest, ...valuesFiles]) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [reference, kind, name] of text.matchAll(/@(drawable|mipmap|color)\/([A-Za-z0-9_.]+)/g)) {
      if (!provided[kind].has(name)) {
        problems.push(`${path.relative(projectRoot, file)} names ${reference}, which no resource provides`);
      }
    }
  }
  return problems;
}

/**
 * Problems with Android's backup rules: backups are allowed, and the rules for both the older
 * full backup and Android 12's cloud backup and transfer take in the saved data (expo-sqlite's
 * folder).
 */
function checkBackup(projectRoot) {
  const main = path.join(projectRoot, 'android', 'app', 'src', 'main');
  const manifest = path.join(main, 'AndroidManifest.xml');
  if (!fs.existsSync(manifest)) return [`no Android manifest at ${path.relative(projectRoot, manifest)}`];
  const text = fs.readFileSync(manifest, 'utf8');
  const problems = text.includes('android:allowBackup="true"') ? [] : ['the Android app does not allow backups'];
  for (const attribute of ['fullBackupContent', 'dataExtractionRules']) {
    const named = text.match(new RegExp(`android:${attribute}="@xml/([A-Za-z0-9_]+)"`));
    if (!named) {
      problems.push(`the Android manifest names no ${attribute} rules`);
      continue;
    }
    const rules = path.join(main, 'res', 'xml', `${named[1]}.xml`);
    if (!fs.existsSync(rules)) {
      problems.push(`the Android manifest names @xml/${named[1]}, which no resource provides`);
    } else if (!fs.readFileSync(rules, 'utf8').includes('<include domain="file" path="SQLite/" />')) {
      problems.push(`${path.relative(projectRoot, rules)} leaves the saved data out of backups`);
    }
  }
  return problems;
}

/**
 * Problems a store would see: the push entitlement on iOS (reminders are local notifications),
 * and an Android launcher icon without the monochrome layer Android 13 themes.
 */
function checkStoreReady(projectRoot) {
  const problems = [];
  for (const file of filesUnder(path.join(projectRoot, 'ios'), (name) => name.endsWith('.entitlements'))) {
    if (fs.readFileSync(file, 'utf8').includes('aps-environment')) {
      problems.push(`${path.relative(projectRoot, file)} asks for the push entitlement, which local reminders do not need`);
    }
  }
  const launcher = path.join(projectRoot, 'android', 'app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!fs.existsSync(launcher) || !fs.readFileSync(launcher, 'utf8').includes('<monochrome ')) {
    problems.push('the Android launcher icon has no monochrome layer for themed icons');
  }
  return problems;
}

function hexOfComponents({ red, green, blue }) {
  const channel = (value) => {
    const number = Number(value);
    // Asset catalogues write channels as 0–1 fractions or as 0–255 / 0xFF integers.
    const byte = String(value).includes('.') ? Math.round(number * 255) : number;
    return byte.toString(16).padStart(2, '0');
  };
  return `#${channel(red)}${channel(green)}${channel(blue)}`.toUpperCase();
}

/** Problems with the iOS launch screen's background colour, under the light and the dark scheme. */
function checkIos(projectRoot) {
  const ios = path.join(projectRoot, 'ios');
  const [storyboard] = filesUnder(ios, (name) => name === 'SplashScreen.storyboard');
  if (!storyboard) return ['no iOS launch screen (SplashScreen.storyboard)'];
  const where = path.relative(projectRoot, storyboard);
  const view = fs.readFileSync(storyboard, 'utf8').match(/<view key="view"[\s\S]*?<color key="backgroundColor"([^>]*)\/>/);
  if (!view) return [`${where} gives its view no background colour`];
  const colourName = view[1].match(/\bname="([^"]+)"/);
  if (!colourName) return [`${where} draws on ${view[1].trim()} instead of the app's ${APP_BACKGROUND}`];

  const [colourSet] = filesUnder(ios, (name) => name === 'Contents.json').filter(
    (file) => path.basename(path.dirname(file)) === `${colourName[1]}.colorset`,
  );
  if (!colourSet) return [`${where} names the colour ${colourName[1]}, which no colour set provides`];
  const entries = JSON.parse(fs.readFileSync(colourSet, 'utf8')).colors ?? [];
  const problems = [];
  for (const scheme of ['light', 'dark']) {
    const appearance = (entry) => entry.appearances?.find((a) => a.appearance === 'luminosity')?.value;
    const entry = entries.find((e) => appearance(e) === scheme) ?? entries.find((e) => appearance(e) === undefined);
    const hex = entry?.color?.components && hexOfComponents(entry.color.components);
    if (hex !== APP_BACKGROUND) {
      problems.push(`the launch screen is ${hex ?? 'without a colour'} under the ${scheme} scheme, not ${APP_BACKGROUND}`);
    }
  }
  return problems;
}

if (require.main === module) {
  const projectRoot = path.resolve(process.argv[2] ?? '.');
  const problems = [
    ...checkAndroid(projectRoot),
    ...checkBackup(projectRoot),
    ...checkStoreReady(projectRoot),
    ...checkIos(projectRoot),
  ];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('Every Android resource named exists, backups take in the saved data, the icons and entitlements are store-ready, and the iOS launch screen is the app colour.');
}

module.exports = { checkAndroid, checkBackup, checkIos, checkStoreReady };
