// Adds to the export's page a preload of each font the start waits for. The app asks for them only
// once its code has run; named in the page, they arrive while that code is still loading.
const fs = require('node:fs');
const path = require('node:path');

// The start-up font the first draw waits for, and the icons' font that the first screen draws with.
const START_FONTS = [/^SpaceMono-Regular\.[0-9a-f]{32}\.ttf$/, /^Ionicons\.[0-9a-f]{32}\.ttf$/];

/** Each start font's address in the export in `outDir`; throws when one is missing. */
function startFontAddresses(outDir) {
  const files = fs
    .readdirSync(path.join(outDir, 'assets'), { recursive: true })
    .map((file) => path.posix.join('assets', String(file).split(path.sep).join('/')));
  return START_FONTS.map((pattern) => {
    const file = files.find((candidate) => pattern.test(path.posix.basename(candidate)));
    if (!file) throw new Error(`the export holds no font matching ${pattern}`);
    return `/${file}`;
  });
}

function preloadStartFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const links = startFontAddresses(outDir)
    .map((address) => `<link rel="preload" href="${encodeURI(address)}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  fs.writeFileSync(page, html.replace('</head>', `${links}</head>`));
}

module.exports = { preloadStartFonts };
