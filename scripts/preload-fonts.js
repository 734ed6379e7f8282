// Adds to the export's page each font the start waits for: a preload, so the file arrives while
// the app's code is still loading, and the face itself, under the family the app draws with, so
// the app's font loader finds it declared instead of building it in script during the start.
const fs = require('node:fs');
const path = require('node:path');

// The start-up font the first draw waits for, and the icons' font that the first screen draws with.
const START_FONTS = [
  { family: 'SpaceMono', file: /^SpaceMono-Regular\.[0-9a-f]{32}\.ttf$/ },
  { family: 'ionicons', file: /^Ionicons\.[0-9a-f]{32}\.ttf$/ },
];

/** Each start font's family and address in the export in `outDir`; throws when one is missing. */
function startFonts(outDir) {
  const files = fs
    .readdirSync(path.join(outDir, 'assets'), { recursive: true })
    .map((file) => path.posix.join('assets', String(file).split(path.sep).join('/')));
  return START_FONTS.map(({ family, file: pattern }) => {
    const file = files.find((candidate) => pattern.test(path.posix.basename(candidate)));
    if (!file) throw new Error(`the export holds no font matching ${pattern}`);
    return { family, address: encodeURI(`/${file}`) };
  });
}

function preloadStartFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const fonts = startFonts(outDir);
  const links = fonts
    .map(({ address }) => `<link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  // Blocking, as the app's own faces are: a glyph never shows as a fallback letter.
  const faces = fonts
    .map(({ family, address }) => `@font-face{font-family:${family};src:url(${address});font-display:block}`)
    .join('');
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  fs.writeFileSync(page, html.replace('</head>', `${links}<style>${faces}</style></head>`));
}

module.exports = { preloadStartFonts };
