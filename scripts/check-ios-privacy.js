// Checks what the App Store reads from a prebuilt iOS app: its privacy manifest names every
// required-reason API, with every reason, that the linked pods' own manifests name (the app's
// manifest answers for the whole app), and the Face ID prompt says the app's own words.
//   node scripts/check-ios-privacy.js PREBUILT_FOLDER
const fs = require('node:fs');
const path = require('node:path');
const plist = require('@expo/plist').default;

const { linkedNativeFolders } = require('./linked-native-modules');

const FACE_ID_TEXT = 'Coinlark uses Face ID to open when the app lock is on.';

function manifestsUnder(folder) {
  return fs
    .readdirSync(folder, { recursive: true })
    .filter((file) => path.basename(file) === 'PrivacyInfo.xcprivacy' && !/(^|\/)(node_modules|example|Example)\//.test(file))
    .map((file) => path.join(folder, file));
}

/** Each required-reason API category a privacy manifest names, with its reasons. */
function reasonsOf(manifest) {
  const reasons = new Map();
  for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: codes = [] } of manifest.NSPrivacyAccessedAPITypes ?? []) {
    reasons.set(type, new Set([...(reasons.get(type) ?? []), ...codes]));
  }
  return reasons;
}

/** The categories and reasons of the linked pods' manifests, merged. */
function linkedPodReasons(projectRoot) {
  const merged = new Map();
  for (const file of linkedNativeFolders(projectRoot, 'ios').flatMap(manifestsUnder)) {
    for (const [type, codes] of reasonsOf(plist.parse(fs.readFileSync(file, 'utf8')))) {
      merged.set(type, new Set([...(merged.get(type) ?? []), ...codes]));
    }
  }
  return merged;
}

/** What the app's manifest leaves out of the pods' categories and reasons. */
function missingReasons(appManifest, podReasons) {
  const declared = reasonsOf(appManifest);
  const missing = [];
  for (const [type, codes] of podReasons) {
    for (const code of codes) {
      if (!declared.get(type)?.has(code)) missing.push(`${type} ${code}`);
    }
  }
  return missing.sort();
}

function checkIosPrivacy(projectRoot) {
  const ios = path.join(projectRoot, 'ios');
  const files = fs.readdirSync(ios, { recursive: true }).map((file) => path.join(ios, file));
  const appFolder = files.find((file) => file.endsWith('Info.plist') && !file.includes('Pods') && fs.existsSync(path.join(path.dirname(file), 'AppDelegate.swift')));
  if (!appFolder) return ['no iOS app Info.plist'];
  const problems = [];
  const infoPlist = plist.parse(fs.readFileSync(appFolder, 'utf8'));
  if (infoPlist.NSFaceIDUsageDescription !== FACE_ID_TEXT) {
    problems.push(`the Face ID prompt says ${JSON.stringify(infoPlist.NSFaceIDUsageDescription)}, not the app's own text`);
  }
  const privacyFile = path.join(path.dirname(appFolder), 'PrivacyInfo.xcprivacy');
  if (!fs.existsSync(privacyFile)) return [...problems, 'the iOS app has no privacy manifest'];
  const missing = missingReasons(plist.parse(fs.readFileSync(privacyFile, 'utf8')), linkedPodReasons(projectRoot));
  return [...problems, ...missing.map((reason) => `the privacy manifest leaves out ${reason}, which a linked pod declares`)];
}

if (require.main === module) {
  const problems = checkIosPrivacy(path.resolve(process.argv[2] ?? '.'));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log("The privacy manifest names every required-reason API of the linked pods, and the Face ID prompt is the app's own.");
}

module.exports = { FACE_ID_TEXT, linkedPodReasons, missingReasons };
