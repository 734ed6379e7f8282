const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findSqliteCode } = require('./check-web-bundle');

const folders = [];
afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

function exportFolder(files) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-web-check-'));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    fs.writeFileSync(path.join(folder, name), text);
  }
  return folder;
}

it('finds expo-sqlite in a script, its WebAssembly among the assets, and nothing in a clean export', () => {
  const folder = exportFolder({
    'index.html': '<script src="/_expo/static/js/web/entry.js"></script>',
    '_expo/static/js/web/entry.js': 'localStorage.getItem("goals")',
    '_expo/static/js/web/chunk.js': 'e=requireNativeModule("ExpoSQLite")',
    'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm': '\0asm',
  });

  expect(findSqliteCode(folder).map((file) => path.relative(folder, file)).sort()).toEqual([
    '_expo/static/js/web/chunk.js',
    'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm',
  ]);
  expect(findSqliteCode(exportFolder({ 'index.html': '<html></html>', 'a.js': 'SQLite is not named here' }))).toEqual([]);
});
