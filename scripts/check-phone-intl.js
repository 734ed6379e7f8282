// Hermes, the phones' engine, makes only Intl.Collator, Intl.DateTimeFormat and Intl.NumberFormat
// (and on iOS no NumberFormat formatToParts, which the Jest iOS project holds the app's own code
// to). A phone bundle that names one of the other Intl constructors, app code or a library's,
// would fail on the phone where Node and Jest pass, so the phone exports are searched for them.
// Run with an export's folder; prints what it found and exits non-zero when anything is there.
const fs = require('node:fs');
const path = require('node:path');

const MISSING_ON_HERMES = ['PluralRules', 'RelativeTimeFormat', 'ListFormat', 'DisplayNames', 'Segmenter', 'DurationFormat', 'supportedValuesOf'];
const NAMED = new RegExp(`\\b(${MISSING_ON_HERMES.join('|')})\\b`, 'g');

/** Each Intl name the phones lack that a bundle of the export in `folder` names, with its file. */
function findMissingIntl(folder) {
  const found = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(js|hbc)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    // Hermes bytecode keeps its identifiers as text, so the bytes are searched as Latin-1.
    const names = new Set(fs.readFileSync(file, 'latin1').match(NAMED));
    for (const name of names) found.push({ file, name });
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}

module.exports = { findMissingIntl };

if (require.main === module) {
  const found = findMissingIntl(process.argv[2]);
  for (const { file, name } of found) console.error(`${path.relative(process.argv[2], file)} names Intl's ${name}, which Hermes lacks`);
  process.exit(found.length === 0 ? 0 : 1);
}
