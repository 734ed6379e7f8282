// Fails when an installed package that this Expo SDK ships a native build of has a version the SDK
// has not validated. Unlike `expo install --check`, it looks at every copy in node_modules, so a
// module that comes in through another package (a peer of a peer) is checked too.
const fs = require('node:fs');
const path = require('node:path');
const semver = require('semver');

function readPackage(folder) {
  try {
    return JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  } catch {
    return null;
  }
}

/** Every package folder under a node_modules folder, nested copies included. */
function* installedPackages(nodeModules) {
  if (!fs.existsSync(nodeModules)) return;
  for (const entry of fs.readdirSync(nodeModules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const folder = path.join(nodeModules, entry.name);
    if (entry.name.startsWith('@')) {
      yield* installedPackages(folder);
      continue;
    }
    const pkg = readPackage(folder);
    if (pkg?.name && pkg.version) yield { ...pkg, folder };
    yield* installedPackages(path.join(folder, 'node_modules'));
  }
}

/**
 * The installed packages whose version lies outside the range the SDK names for them, except those
 * package.json's `expo.install.exclude` lists (which `expo install --check` skips too).
 */
function findMismatches(projectRoot) {
  const nodeModules = path.join(projectRoot, 'node_modules');
  const expected = require(require.resolve('expo/bundledNativeModules.json', { paths: [projectRoot] }));
  const excluded = new Set(readPackage(projectRoot)?.expo?.install?.exclude ?? []);
  const mismatches = [];
  for (const { name, version, folder } of installedPackages(nodeModules)) {
    const range = expected[name];
    if (range && !excluded.has(name) && !semver.satisfies(version, range)) {
      mismatches.push({ name, version, range, where: path.relative(projectRoot, folder) });
    }
  }
  return mismatches;
}

if (require.main === module) {
  const projectRoot = path.resolve(process.argv[2] ?? '.');
  const mismatches = findMismatches(projectRoot);
  for (const { name, version, range, where } of mismatches) {
    console.error(`${name} ${version} (${where}) is not the SDK's ${range}`);
  }
  if (mismatches.length > 0) {
    console.error('Pin each with `npx expo install NAME`, or an override in package.json for a nested copy.');
    process.exit(1);
  }
  console.log('Every installed native module matches the SDK.');
}

module.exports = { findMismatches };
