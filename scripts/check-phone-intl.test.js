const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findMissingIntl } = require('./check-phone-intl');

let root;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-intl-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function write(file, content) {
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, content);
}

it('names each Intl constructor Hermes lacks in a plain or a bytecode bundle, once a file', () => {
  write('_expo/static/js/ios/entry.js', 'const a = new Intl.ListFormat("en"); const b = new Intl.ListFormat("de");');
  write('_expo/static/js/android/entry.hbc', Buffer.concat([Buffer.from([0xc6, 0x1f, 0x00]), Buffer.from('PluralRules\0select\0'), Buffer.from([0xff])]));
  expect(findMissingIntl(root).map(({ file, name }) => [path.relative(root, file), name])).toEqual([
    ['_expo/static/js/android/entry.hbc', 'PluralRules'],
    ['_expo/static/js/ios/entry.js', 'ListFormat'],
  ]);
});

it('passes the three constructors Hermes has, and names that merely contain a missing one', () => {
  write('entry.js', 'new Intl.NumberFormat("de").format(1); new Intl.Collator(); new Intl.DateTimeFormat(); const myPluralRulesTable = 1;');
  write('assets/notes.txt', 'Intl.Segmenter');
  expect(findMissingIntl(root)).toEqual([]);
});
