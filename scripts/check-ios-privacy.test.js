/**
 * Tests the privacy comparison first on a small made-up case, then on the app's real configuration
 * against the manifests of its linked pods. The last test asks Expo for the resolved
 * configuration, because a config plugin can change the Face ID text that app.json gives.
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { FACE_ID_TEXT, linkedPodReasons, missingReasons } = require('./check-ios-privacy');

const ROOT = path.join(__dirname, '..');
const appConfig = require('../app.json').expo;

const api = (type, ...reasons) => ({ NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`, NSPrivacyAccessedAPITypeReasons: reasons });

describe("the app's privacy manifest", () => {
  it('names a missing category and a missing reason of a category it has', () => {
    const pods = new Map([
      ['NSPrivacyAccessedAPICategoryFileTimestamp', new Set(['C617.1', '3B52.1'])],
      ['NSPrivacyAccessedAPICategorySystemBootTime', new Set(['35F9.1'])],
    ]);
    // The app declares only C617.1, so 3B52.1 is missing from a category it has, and 35F9.1 along
    // with its whole category.
    expect(missingReasons({ NSPrivacyAccessedAPITypes: [api('FileTimestamp', 'C617.1')] }, pods)).toEqual([
      'NSPrivacyAccessedAPICategoryFileTimestamp 3B52.1',
      'NSPrivacyAccessedAPICategorySystemBootTime 35F9.1',
    ]);
  });

  it("in app.json answers for every required-reason API the linked pods declare", () => {
    // An empty map would make the comparison below pass with nothing compared, so a reason known
    // to be there is looked for first.
    const pods = linkedPodReasons(ROOT);
    // React Native's own pods alone use file timestamps and the boot time.
    expect(pods.get('NSPrivacyAccessedAPICategorySystemBootTime')).toContain('35F9.1');
    expect(missingReasons(appConfig.ios.privacyManifests, pods)).toEqual([]);
    expect(appConfig.ios.privacyManifests.NSPrivacyTracking).toBe(false);
  });
});

it("gives the Face ID prompt the app's own text, which expo-local-authentication keeps", () => {
  // Introspection evaluates the config plugins without writing native projects, so infoPlist holds
  // the values after the plugins have run.
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // Checked before parsing, so a failed command shows up as its exit status and not as a JSON
  // error.
  expect(result.status).toBe(0);
  const { infoPlist } = JSON.parse(result.stdout).ios;
  expect(infoPlist.NSFaceIDUsageDescription).toBe(FACE_ID_TEXT);
  expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
});
