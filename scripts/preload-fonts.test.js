/**
 * Runs preloadStartFonts on a throwaway export folder and reads the rewritten index.html back from
 * disk. Every test gets a fresh folder from beforeEach and fills it through emit, which has to
 * happen before the call, since the page and the font names are read from disk. One case covers a
 * complete export, the other an export lacking a font.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { preloadStartFonts } = require('./preload-fonts');

let root;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-fonts-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The text defaults to the file's own path: fonts are found by name alone, so their bytes need not
 * be a font.
 */
function emit(file, text = file) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

const spaceMono = 'assets/assets/fonts/SpaceMono-Regular.59c83e1fe244568db558bab69755a6dd.ttf';
const ionicons = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';

test('the page preloads and declares both start fonts from where the export put them, in its head', () => {
  emit('index.html', '<!DOCTYPE html><html><head><title>Coinlark</title></head><body></body></html>');
  emit(spaceMono);
  emit(ionicons);
  // Its name has the same hashed shape but fits neither font's pattern, so picking it up would
  // break the exact lists below.
  emit('assets/node_modules/other/Fonts/Feather.0123456789abcdef0123456789abcdef.ttf');

  preloadStartFonts(root);

  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map((match) => match[1]);
  expect(preloads).toEqual([`/${spaceMono}`, `/${ionicons}`]);
  expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  // Under the families the app draws with, so its loader takes these faces instead of its own.
  const faces = [...html.matchAll(/@font-face\{font-family:(\w+);src:url\(([^)]+)\);font-display:block\}/g)].map(
    (match) => [match[1], match[2]],
  );
  expect(faces).toEqual([
    ['SpaceMono', `/${spaceMono}`],
    ['ionicons', `/${ionicons}`],
  ]);
  expect(html.indexOf('@font-face')).toBeLessThan(html.indexOf('</head>'));
});

test('an export without one of the fonts fails the build instead of preloading nothing', () => {
  emit('index.html', '<html><head></head><body></body></html>');
  emit(spaceMono);

  expect(() => preloadStartFonts(root)).toThrow(/no font matching .*Ionicons/);
  // The fonts are looked up before the page is written, so the throw leaves it untouched.
  expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toBe('<html><head></head><body></body></html>');
});
