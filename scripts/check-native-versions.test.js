const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findMismatches } = require('./check-native-versions');

let root;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-versions-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function install(folder, name, version) {
  const target = path.join(root, folder);
  fs.mkdirSync(target, { recursive: true });
  fs.writeFileSync(path.join(target, 'package.json'), JSON.stringify({ name, version }));
}

function project({ exclude } = {}) {
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'app', expo: exclude && { install: { exclude } } }));
  install('node_modules/expo', 'expo', '56.0.23');
  fs.writeFileSync(
    path.join(root, 'node_modules/expo/bundledNativeModules.json'),
    JSON.stringify({ 'react-native-gesture-handler': '~2.31.1', '@react-native-async-storage/async-storage': '2.2.0' }),
  );
  install('node_modules/react-native-gesture-handler', 'react-native-gesture-handler', '2.31.2');
  install('node_modules/@react-native-async-storage/async-storage', '@react-native-async-storage/async-storage', '2.2.0');
  install('node_modules/left-pad', 'left-pad', '1.3.0');
}

it('passes when every copy the SDK knows is within its range, and ignores packages it does not know', () => {
  project();
  expect(findMismatches(root)).toEqual([]);
});

it('finds a copy nested under another package, which `expo install --check` does not see', () => {
  project();
  install(
    'node_modules/@react-navigation/drawer/node_modules/react-native-gesture-handler',
    'react-native-gesture-handler',
    '3.5.1',
  );
  install('node_modules/@react-native-async-storage/async-storage', '@react-native-async-storage/async-storage', '2.1.0');
  expect(findMismatches(root)).toEqual([
    {
      name: '@react-native-async-storage/async-storage',
      version: '2.1.0',
      range: '2.2.0',
      where: 'node_modules/@react-native-async-storage/async-storage',
    },
    {
      name: 'react-native-gesture-handler',
      version: '3.5.1',
      range: '~2.31.1',
      where: 'node_modules/@react-navigation/drawer/node_modules/react-native-gesture-handler',
    },
  ]);
});

it('skips the packages that expo.install.exclude lists', () => {
  project({ exclude: ['react-native-gesture-handler'] });
  install('node_modules/react-native-gesture-handler', 'react-native-gesture-handler', '3.5.1');
  expect(findMismatches(root)).toEqual([]);
});
