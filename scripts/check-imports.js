// Checks the app's import graph as each platform's bundler resolves it (the web's `.web` twins,
// the phones' `.android` / `.ios` / `.native` ones): no import circle, counting type-only imports
// and the later screens' `import()` too; no screen under ui/screens/ importing the storage
// (core/storage/, or a storage package) itself, since screens change stored data only through
// the core's operations; and nothing of the goals importing the plans, which build on them. Run from the app's folder, or give another:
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
// Circles known and being taken apart on their own, each named by one import it goes through: a
// circle through that import is let pass, and once no circle goes through it any more the check
// fails until it is taken off this list, so the list never hides a circle that comes back.
const allowedCircles = [
  // The web's alert host takes the box it draws from the later screens.
  ['ui/platform/alert.web.tsx', 'ui/screens/laterScreens.ts'],
];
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

function allowedThrough(circle) {
  return allowedCircles.find(([from, to]) => circle.some((file, index) => file === from && circle[(index + 1) % circle.length] === to));
}

/** Every problem of the app in `root`, each once, named with the platforms it shows on. */
async function findImportProblems(root) {
  const found = new Map();
  const allowedSeen = new Set();
  const projectFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-imports-'));
  try {
    for (const [platform, resolution] of Object.entries(platforms)) {
      const tree = await importGraph(root, resolution, projectFolder);
      const circles = [];
      for (const circle of parseCircular(tree)) {
        const allowed = allowedThrough(circle);
        if (allowed) allowedSeen.add(allowed);
        else circles.push(`an import circle: ${[...circle, circle[0]].join(' → ')}`);
      }
      for (const problem of [...circles, ...forbiddenImports(tree)]) {
        found.set(problem, [...(found.get(problem) ?? []), platform]);
      }
    }
  } finally {
    fs.rmSync(projectFolder, { recursive: true, force: true });
  }
  const gone = allowedCircles
    .filter((allowed) => !allowedSeen.has(allowed))
    .map(([from, to]) => `no circle goes through ${from} → ${to} any more: take it off allowedCircles in scripts/check-imports.js`);
  return [...[...found].map(([problem, where]) => `${problem} (${where.join(', ')})`), ...gone];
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
