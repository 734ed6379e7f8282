// The install stops when a library patch no longer applies: the package's postinstall, as npm
// runs it, over a copy of the patched library whose lines have moved on.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { scripts } = require('../package.json');
const patched = 'node_modules/react-native-web';
const patchedFiles = ['dist/cjs/vendor/react-native/VirtualizedList/index.js', 'dist/vendor/react-native/VirtualizedList/index.js'];

let folder;

/** A project with the library's patch over a copy of its patched files, changed by `edit`. */
function projectWith(edit) {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-patches-'));
  fs.mkdirSync(path.join(folder, 'patches'));
  for (const patch of fs.readdirSync(path.join(root, 'patches')).filter((name) => name.startsWith('react-native-web+'))) {
    fs.copyFileSync(path.join(root, 'patches', patch), path.join(folder, 'patches', patch));
  }
  fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: 'patched', private: true }));
  const library = path.join(folder, patched);
  fs.mkdirSync(library, { recursive: true });
  fs.copyFileSync(path.join(root, patched, 'package.json'), path.join(library, 'package.json'));
  for (const file of patchedFiles) {
    fs.mkdirSync(path.dirname(path.join(library, file)), { recursive: true });
    fs.writeFileSync(path.join(library, file), edit(fs.readFileSync(path.join(root, patched, file), 'utf8')));
  }
}

function postinstall() {
  const bin = path.join(root, 'node_modules', '.bin');
  return spawnSync('sh', ['-c', scripts.postinstall], {
    cwd: folder,
    encoding: 'utf8',
    // patch-package fails on its own under Jest's NODE_ENV and where it takes the machine for CI
    // (its own switch turns that off): as on a developer's install, the script's flag must do it.
    env: {
      ...process.env,
      NODE_ENV: 'development',
      PATCH_PACKAGE_INTEGRATION_TEST: '1',
      PATH: `${bin}${path.delimiter}${process.env.PATH}`,
    },
  });
}

afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

// The installed files have the patch in them; taking it out gives the library as published.
const unpatched = (text) => text.replaceAll('offset: this._headerLength + this._averageCellLength * index', 'offset: this._averageCellLength * index');

it('applies the patch to the library as published', () => {
  projectWith(unpatched);
  const run = postinstall();

  expect(run.status).toBe(0);
  for (const file of patchedFiles) {
    expect(fs.readFileSync(path.join(folder, patched, file), 'utf8')).toContain('offset: this._headerLength + this._averageCellLength * index');
  }
});

it('fails the install, naming the patch, when the lines it changes have moved on', () => {
  projectWith((text) => unpatched(text).replace('offset: this._averageCellLength * index', 'offset: index * this._averageCellLength'));
  const run = postinstall();

  expect(run.status).not.toBe(0);
  expect(run.stdout + run.stderr).toContain('react-native-web');
});
