// Android's backups (Google's cloud backup and a transfer to a new phone) carry the person's
// saved data and nothing else: expo-sqlite's folder, which holds the app's store, and
// AsyncStorage's database, which earlier versions used and the first start of this one moves
// from. Anything not named stays out: the cache (where exported files are written before they
// are shared) and the secure store, whose keys only this phone's keystore can open.
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const BACKUP_RULES = 'backup_rules';
const EXTRACTION_RULES = 'data_extraction_rules';

const INCLUDED = ['<include domain="file" path="SQLite/" />', '<include domain="database" path="RKStorage" />'];

const indent = (lines, depth) => lines.map((line) => `${'    '.repeat(depth)}${line}`).join('\n');

// Android 11 and earlier.
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${indent(INCLUDED, 1)}
</full-backup-content>
`;

// Android 12 and later.
const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${indent(INCLUDED, 2)}
    </cloud-backup>
    <device-transfer>
${indent(INCLUDED, 2)}
    </device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${BACKUP_RULES}.xml`), backupRules);
      fs.writeFileSync(path.join(folder, `${EXTRACTION_RULES}.xml`), extractionRules);
      return modConfig;
    },
  ]);
}

module.exports = withBackupRules;
module.exports.backupRules = backupRules;
module.exports.extractionRules = extractionRules;
