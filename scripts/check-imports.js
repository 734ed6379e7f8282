// Checks the app's import graph as each platform's bundler resolves it (the web's `.web` twins,
// the phones' `.android` / `.ios` / `.native` ones): no import circle, counting type-only imports
// and the later screens' `import()` too; no screen under ui/screens/ importing the storage
// (core/storage/, or a storage package) itself, since screens change stored data only through
// the core's operations; no platform adapter under ui/platform/ importing a screen, which builds
// on the adapters; and nothing of the goals importing the plans, which build on them. Run from the
// app's folder, or give another:
//   node scripts/check-imports.js [FOLDER]
// Prints each problem and exits non-zero when there is any.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { parseCircular, parseDependencyTree } = require('dpdm');

const sourceFolders = ['app', 'core', 'analytics', 'ui'];
const scriptExtensions = ['.tsx', '.ts', '.jsx', '.js'];
const platforms = {
  web: { suffixes: ['.web'], others: ['.android', '.ios', '.native'] },
  android: { suffixes: ['.android', '.native'], others: ['.web', '.ios'] },
  ios: { suffixes: ['.ios', '.native'], others: ['.web', '.android'] },
};
const storagePackages = /^(expo-sqlite|@react-native-async-storage\/async-storage|idb-keyval)(\/|$)/;

/**
 * The platform's import graph of the app's source, tests left out, its paths from `root`. The
 * graph library resolves imports with TypeScript, so the platform's suffixes come in through a
 * project file of the app's own options with those module suffixes, made for the run.
 */
async function importGraph(root, { suffixes, others }, projectFolder) {
  const project = path.join(projectFolder, `tsconfig.${suffixes[0].slice(1)}.json`);
  const moduleSuffixes = [...suffixes, ''];
  fs.writeFileSync(project, JSON.stringify({ extends: path.join(root, 'tsconfig.json'), compilerOptions: { moduleSuffixes } }));
  const otherPlatform = others.map((suffix) => suffix.replace('.', '\\.')).join('|');
  return parseDependencyTree(
    sourceFolders.flatMap((folder) => scriptExtensions.map((extension) => `${folder}/**/*${extension}`)),
    {
      context: root,
      cwd: root,
      extensions: moduleSuffixes.flatMap((suffix) => scriptExtensions.map((extension) => suffix + extension)),
      tsconfig: project,
      transform: false,
      exclude: new RegExp(`node_modules|\\.test\\.[jt]sx?$|(${otherPlatform})\\.[jt]sx?$`),
    },
  );
}

/** Imports that the layers forbid: what imports it, and what it may not import. */
const forbidden = [
  {
    says: 'a screen imports the storage',
    importer: (file) => file.startsWith('ui/screens/'),
    imported: (id, request) => id?.startsWith('core/storage/') || storagePackages.test(request),
  },
  {
    says: 'a platform adapter imports a screen',
    importer: (file) => file.startsWith('ui/platform/'),
    imported: (id) => id?.startsWith('ui/screens/'),
  },
  {
    says: 'the goals import the plans',
    importer: (file) => file.startsWith('core/goals/'),
    imported: (id) => id?.startsWith('core/plans/'),
  },
];

function forbiddenImports(tree) {
  const problems = [];
  for (const [file, dependencies] of Object.entries(tree)) {
    for (const { says, importer, imported } of forbidden) {
      if (!importer(file)) continue;
      for (const { request, id } of dependencies ?? []) {
        if (imported(id, request)) problems.push(`${says}: ${file} imports ${request}`);
      }
    }
  }
  return problems;
}

/** Every problem of the app in `root`, each once, named with the platforms it shows on. */
async function findImportProblems(root) {
  const found = new Map();
  const projectFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-imports-'));
  try {
    for (const [platform, resolution] of Object.entries(platforms)) {
      const tree = await importGraph(root, resolution, projectFolder);
      const circles = parseCircular(tree).map((circle) => `an import circle: ${[...circle, circle[0]].join(' → ')}`);
      for (const problem of [...circles, ...forbiddenImports(tree)]) {
        found.set(problem, [...(found.get(problem) ?? []), platform]);
      }
    }
  } finally {
    fs.rmSync(projectFolder, { recursive: true, force: true });
  }
  return [...found].map(([problem, where]) => `${problem} (${where.join(', ')})`);
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? '.');
  findImportProblems(root).then(
    (problems) => {
      for (const problem of problems) console.error(problem);
      if (problems.length === 0) console.log('imports: no circle, and none the layers forbid');
      process.exit(problems.length === 0 ? 0 : 1);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
