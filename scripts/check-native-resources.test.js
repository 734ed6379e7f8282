const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { backupRules, extractionRules } = require('../plugins/withBackupRules');
const { checkAndroid, checkBackup, checkIos, checkStoreReady } = require('./check-native-resources');

let root;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-resources-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function write(file, text = '') {
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
}

const MAIN = 'android/app/src/main';

describe("Android's backup rules", () => {
  const application = (attributes) => `<manifest><application ${attributes}/></manifest>`;
  const named = 'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules"';

  it('pass when backups are allowed and both sets of rules take in the saved data', () => {
    write(`${MAIN}/AndroidManifest.xml`, application(named));
    write(`${MAIN}/res/xml/backup_rules.xml`, backupRules);
    write(`${MAIN}/res/xml/data_extraction_rules.xml`, extractionRules);
    expect(checkBackup(root)).toEqual([]);
  });

  it('name backups turned off, rules missing, and rules that leave the data out', () => {
    write(`${MAIN}/AndroidManifest.xml`, application(named.replace('"true"', '"false"')));
    write(`${MAIN}/res/xml/backup_rules.xml`, '<full-backup-content><exclude domain="sharedpref" path="."/></full-backup-content>');
    expect(checkBackup(root)).toEqual([
      'the Android app does not allow backups',
      'android/app/src/main/res/xml/backup_rules.xml leaves the saved data out of backups',
      'the Android manifest names @xml/data_extraction_rules, which no resource provides',
    ]);

    write(`${MAIN}/AndroidManifest.xml`, application('android:allowBackup="true"'));
    expect(checkBackup(root)).toEqual([
      'the Android manifest names no fullBackupContent rules',
      'the Android manifest names no dataExtractionRules rules',
    ]);
  });
});

describe('what the stores see', () => {
  const launcher = `${MAIN}/res/mipmap-anydpi-v26/ic_launcher.xml`;
  const entitlements = 'ios/Coinlark/Coinlark.entitlements';

  it('passes a themed Android icon and iOS entitlements without push', () => {
    write(launcher, '<adaptive-icon><foreground/><monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>');
    write(entitlements, '<plist><dict/></plist>');
    expect(checkStoreReady(root)).toEqual([]);
  });

  it('names the push entitlement and a launcher icon without its monochrome layer', () => {
    write(launcher, '<adaptive-icon><foreground/></adaptive-icon>');
    write(entitlements, '<plist><dict><key>aps-environment</key><string>development</string></dict></plist>');
    expect(checkStoreReady(root)).toEqual([
      'ios/Coinlark/Coinlark.entitlements asks for the push entitlement, which local reminders do not need',
      'the Android launcher icon has no monochrome layer for themed icons',
    ]);
  });
});

describe('the Android resources named', () => {
  beforeEach(() => {
    write(`${MAIN}/AndroidManifest.xml`, '<application android:icon="@mipmap/ic_launcher" android:theme="@style/AppTheme"/>');
    write(`${MAIN}/res/mipmap-hdpi/ic_launcher.webp`);
    write(`${MAIN}/res/values/colors.xml`, '<resources><color name="splashscreen_background">#121212</color></resources>');
  });

  it('passes when every drawable, mipmap and colour exists, in any density or scheme folder', () => {
    write(`${MAIN}/res/drawable-night-xxhdpi/splashscreen_logo.png`);
    write(
      `${MAIN}/res/values/styles.xml`,
      '<style><item name="a">@color/splashscreen_background</item><item name="b">@drawable/splashscreen_logo</item>' +
        '<item name="c">@android:color/transparent</item></style>',
    );
    expect(checkAndroid(root)).toEqual([]);
  });

  it('names each reference that no resource provides, as a splash theme without its image does', () => {
    write(`${MAIN}/res/values/styles.xml`, '<style><item name="icon">@drawable/splashscreen_logo</item></style>');
    write(`${MAIN}/res/values-night/colors.xml`, '<resources><item name="x">@color/iconBackground</item></resources>');
    fs.rmSync(path.join(root, MAIN, 'res/mipmap-hdpi'), { recursive: true });
    expect(checkAndroid(root)).toEqual([
      'android/app/src/main/AndroidManifest.xml names @mipmap/ic_launcher, which no resource provides',
      'android/app/src/main/res/values/styles.xml names @drawable/splashscreen_logo, which no resource provides',
      'android/app/src/main/res/values-night/colors.xml names @color/iconBackground, which no resource provides',
    ]);
  });

  it('leaves drawable files alone, since they may name resources that only the build brings in', () => {
    write(`${MAIN}/res/drawable/rn_edit_text_material.xml`, '<selector android:drawable="@drawable/abc_textfield_default_mtrl_alpha"/>');
    expect(checkAndroid(root)).toEqual([]);
  });
});

describe('the iOS launch screen', () => {
  const storyboard = (background) =>
    write(
      'ios/Coinlark/SplashScreen.storyboard',
      `<document><view key="view" id="ContainerView"><subviews/><color key="backgroundColor" ${background}/></view></document>`,
    );
  const colour = (red, green, blue, appearance) => ({
    color: { components: { alpha: '1.000', red, green, blue }, 'color-space': 'srgb' },
    idiom: 'universal',
    ...(appearance && { appearances: [{ appearance: 'luminosity', value: appearance }] }),
  });
  const colourSet = (...colors) =>
    write('ios/Coinlark/Images.xcassets/SplashScreenBackground.colorset/Contents.json', JSON.stringify({ colors }));
  const BLACK = ['0.0705882352941176', '0.0705882352941176', '0.0705882352941176'];

  it.each([
    ['one colour for both schemes', [colour(...BLACK)]],
    ['the same colour given for the dark scheme too', [colour(...BLACK), colour(...BLACK, 'dark')]],
    ['0–255 channels', [colour('18', '18', '18')]],
  ])('passes with the app colour as %s', (_, colors) => {
    storyboard('name="SplashScreenBackground"');
    colourSet(...colors);
    expect(checkIos(root)).toEqual([]);
  });

  it('fails on the system background, white under the light scheme', () => {
    storyboard('systemColor="systemBackgroundColor"');
    expect(checkIos(root)).toEqual([
      `ios/Coinlark/SplashScreen.storyboard draws on systemColor="systemBackgroundColor" instead of the app's #121212`,
    ]);
  });

  it('names each scheme whose colour is not the app colour', () => {
    storyboard('name="SplashScreenBackground"');
    colourSet(colour('1.000', '1.000', '1.000'), colour(...BLACK, 'dark'));
    expect(checkIos(root)).toEqual(['the launch screen is #FFFFFF under the light scheme, not #121212']);
  });

  it('fails when the named colour has no colour set', () => {
    storyboard('name="SplashScreenBackground"');
    expect(checkIos(root)).toEqual([
      'ios/Coinlark/SplashScreen.storyboard names the colour SplashScreenBackground, which no colour set provides',
    ]);
  });
});
