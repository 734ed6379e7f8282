// Checks the Android permissions a prebuilt app would ask for against the ones it needs. The
// build merges the app's manifest with the manifest of every linked native module, and a
// permission the app's manifest marks tools:node="remove" (app.json's android.blockedPermissions)
// is left out of the merge. Any other permission fails the check, so a library that starts asking
// for photos or screenshots is caught before a store review refuses the build. (What Gradle
// fetches from Maven, such as Firebase's messaging that expo-notifications links, is not in
// node_modules and so not read here; app.json blocks its push permission.)
//   node scripts/check-android-permissions.js PREBUILT_FOLDER
const fs = require('node:fs');
const path = require('node:path');

const { linkedNativeFolders } = require('./linked-native-modules');

/** Every permission the app may ask for, and why (the README's list says the same). */
const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': "React Native's development tools; the app itself sends nothing",
  'android.permission.USE_BIOMETRIC': "the app lock's fingerprint or face",
  'android.permission.USE_FINGERPRINT': 'the same on Android 9 and older',
  'android.permission.POST_NOTIFICATIONS': 'savings reminders (asked for on Android 13 and newer)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders scheduled again after the phone restarts',
  'android.permission.VIBRATE': 'reminders that vibrate on Android 7',
};

const PERMISSION = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g;
const attribute = (attributes, name) => attributes.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];

/** The permissions a manifest asks for, and those it removes from the merge. */
function permissionsOf(manifest) {
  const asked = new Set();
  const removed = new Set();
  for (const [, attributes] of manifest.matchAll(PERMISSION)) {
    const name = attribute(attributes, 'android:name');
    if (name === undefined) continue;
    (attribute(attributes, 'tools:node') === 'remove' ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The permissions of the merged manifest that the allowed list does not name, sorted. */
function unexpectedPermissions(appManifest, libraryManifests, allowed = ALLOWED_PERMISSIONS) {
  const app = permissionsOf(appManifest);
  const merged = new Set(app.asked);
  for (const manifest of libraryManifests) permissionsOf(manifest).asked.forEach((name) => merged.add(name));
  return [...merged].filter((name) => !app.removed.has(name) && !(name in allowed)).sort();
}

function checkPermissions(projectRoot) {
  const appManifest = path.join(projectRoot, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!fs.existsSync(appManifest)) return [`no Android manifest at ${path.relative(projectRoot, appManifest)}`];
  const libraryManifests = linkedNativeFolders(projectRoot, 'android')
    .map((folder) => path.join(folder, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
  return unexpectedPermissions(fs.readFileSync(appManifest, 'utf8'), libraryManifests).map(
    (name) => `the Android build asks for ${name}, which the app does not need (block it in app.json)`,
  );
}

if (require.main === module) {
  const problems = checkPermissions(path.resolve(process.argv[2] ?? '.'));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`The Android build asks only for: ${Object.keys(ALLOWED_PERMISSIONS).join(', ')} (or fewer).`);
}

module.exports = { ALLOWED_PERMISSIONS, unexpectedPermissions };
