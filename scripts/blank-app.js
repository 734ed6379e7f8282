// Writes and exports the floor of the start-up benchmark: a blank expo-router app (a root stack
// around one screen saying "Hello!") that uses this project's node_modules, built with a Metro
// cache of its own so that neither build can warm the other.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const projectRoot = path.dirname(require.resolve('../package.json'));

const files = {
  'package.json': JSON.stringify({ name: 'blank-router-app', private: true, main: 'expo-router/entry' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Blank', slug: 'blank', scheme: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } },
    null,
    2,
  ),
  // Metro watches only the project's own folder, and node_modules is a link out of it.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.join(projectRoot, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.tsx': [
    "import { Stack } from 'expo-router';",
    '',
    'export default function RootLayout() {',
    '  return <Stack />;',
    '}',
    '',
  ].join('\n'),
  'app/index.tsx': [
    "import { Text, View } from 'react-native';",
    '',
    'export default function Index() {',
    '  return (',
    "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
    '      <Text>Hello!</Text>',
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

/** Builds the blank app's web export and returns the folder that holds it. */
function exportBlankApp() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-blank-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const cache = path.join(root, 'tmp');
  fs.mkdirSync(cache);
  const outDir = path.join(root, 'dist');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1' },
  });
  return outDir;
}

if (require.main === module) {
  console.log(exportBlankApp());
}

module.exports = { exportBlankApp };
