// The web app keeps its data in localStorage: no part of expo-sqlite (its JavaScript, its
// worker or its WebAssembly build of SQLite) may reach the web export. Run with the export's
// folder; prints what it found and exits non-zero when anything is there.
const fs = require('node:fs');
const path = require('node:path');

// Texts only expo-sqlite's code holds: its native module's name, its key-value store's class
// and its WebAssembly SQLite.
const SQLITE_CODE = /ExpoSQLite|SQLiteStorage|wa-sqlite/;

function filesUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true, recursive: true }).filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** The files of the export in `folder` that hold expo-sqlite code, or are its WebAssembly. */
function findSqliteCode(folder) {
  return filesUnder(folder).filter((file) => {
    if (SQLITE_CODE.test(path.basename(file))) return true;
    return /\.(js|mjs|html|json)$/.test(file) && SQLITE_CODE.test(fs.readFileSync(file, 'utf8'));
  });
}

module.exports = { findSqliteCode };

if (require.main === module) {
  const found = findSqliteCode(process.argv[2]);
  for (const file of found) console.error(`expo-sqlite code in the web export: ${file}`);
  process.exit(found.length === 0 ? 0 : 1);
}
