// Platform twins (`name.web.ts`, `name.android.ts`, `name.ios.ts` beside `name.ts`) stand in for
// one another, so each must export the same names, every one declared with the same contract
// type. A twin pair added without one (a function in one file, a differently typed const in the
// other) fails here, before a caller on one platform meets what another twin never promised.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const sourceFolders = ['app', 'core', 'ui', 'analytics'];
const twinSuffix = /\.(web|android|ios)(\.tsx?)$/;

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Each twin with the file it stands in for, as paths from the project's root. */
function twinPairs() {
  const files = sourceFolders.flatMap((folder) => sourceFiles(path.join(root, folder)));
  return files.flatMap((file) => {
    if (!twinSuffix.test(file)) return [];
    const stem = file.replace(twinSuffix, '');
    const base = ['.ts', '.tsx'].map((extension) => stem + extension).find((candidate) => fs.existsSync(candidate));
    return base ? [[path.relative(root, base), path.relative(root, file)]] : [];
  });
}

const isExported = (node) => ts.getModifiers(node)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) ?? false;

/** The type a const is declared with (`name: Type = …` or `… satisfies Type`), as written. */
function declaredType(declaration, source) {
  if (declaration.type) return declaration.type.getText(source);
  const value = declaration.initializer;
  return value && ts.isSatisfiesExpression(value) ? value.type.getText(source) : 'no declared type';
}

/**
 * What a module exports at run time, each name with the type it is declared with (its text), or
 * with the reason it has none a twin could be held to.
 */
function exportsOf(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
  const declared = {};
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        declared[declaration.name.getText(source)] = declaredType(declaration, source);
      }
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && isExported(statement)) {
      declared[statement.name?.getText(source) ?? 'default'] = 'a function or class, not a const of the contract type';
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.exportClause) {
      for (const element of statement.exportClause.elements) declared[element.name.getText(source)] = 're-exported';
    }
  }
  return declared;
}

const pairs = twinPairs();

it('finds the twins', () => {
  expect(pairs).toContainEqual(['core/storage/storageLock.ts', 'core/storage/storageLock.web.ts']);
});

describe.each(pairs)('%s and %s', (base, twin) => {
  it('export the same names, each declared with the same contract type', () => {
    const [baseExports, twinExports] = [exportsOf(base), exportsOf(twin)];
    expect(Object.keys(twinExports).sort()).toEqual(Object.keys(baseExports).sort());
    for (const [name, type] of Object.entries(baseExports)) {
      if (type === 're-exported') continue;
      expect({ name, type: twinExports[name] }).toEqual({ name, type });
      expect({ name, type }).not.toEqual({ name, type: expect.stringMatching(/^(no declared type|a function or class)/) });
    }
  });
});
