/**
 * Runs deferSharedCode over a small export built afresh in a temporary folder for each test, then
 * checks the page and the script files it leaves. The scripts are on disk before each test but
 * index.html is not: a test writes its own page first, because the call reads it.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { deferSharedCode } = require('./shared-code');

const folder = '_expo/static/js/web';
const script = (name) => `<script src="/${folder}/${name}" defer></script>`;
/**
 * The names need lower-case hex digits between the last dash and `.js`, or the patterns that look
 * for their tags would not match.
 */
const files = {
  runtime: '__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js',
  shared: '__common-ee82a8a5f969488a95d9b47c9ca2308f.js',
  entry: 'entry-c638cb078da006d254ceb67e73a0cfa3.js',
};

let root;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-code-'));
  fs.mkdirSync(path.join(root, folder), { recursive: true });
  // Each file holds its own key, so the joined text shows which files went in and in what order.
  for (const [name, file] of Object.entries(files)) fs.writeFileSync(path.join(root, folder, file), `/* ${name} */`);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const page = (scripts) => `<html><head><title>Coinlark</title></head><body><div id="root"></div>${scripts.join('')}\n</body></html>`;
const readPage = () => fs.readFileSync(path.join(root, 'index.html'), 'utf8');

test('the page names the shared file instead of loading it, and loads the runtime and the start as one file', () => {
  fs.writeFileSync(path.join(root, 'index.html'), page([script(files.runtime), script(files.shared), script(files.entry)]));

  deferSharedCode(root);

  const html = readPage();
  expect(html).toContain(`<meta name="coinlark-shared-code" content="/${folder}/${files.shared}" /></head>`);
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  // The hash is an MD5 of the joined text, hence 32 digits.
  expect(sources).toEqual([expect.stringMatching(new RegExp(`^/${folder}/entry-[0-9a-f]{32}\\.js$`))]);
  expect(fs.readFileSync(path.join(root, sources[0]), 'utf8')).toBe('/* runtime */\n/* entry */');
  // The shared file stays for the app to fetch; the two joined ones are gone.
  expect(fs.readdirSync(path.join(root, folder)).sort()).toEqual([files.shared, path.basename(sources[0])].sort());
});

// With no shared tag the call returns before it looks for the runtime, whose absence here would
// otherwise make it throw.
test('a page with no shared file is left as it is', () => {
  const html = page([script(files.entry)]);
  fs.writeFileSync(path.join(root, 'index.html'), html);

  deferSharedCode(root);

  expect(readPage()).toBe(html);
});
