// Draws the app icon, the Android adaptive icon with its themed (monochrome) layer, the Android
// notification icon, the splash image, the web favicon and the installed web app's icons from
// the mark in assets/images/mark.svg. Run it after changing the
// mark and commit the PNGs it writes:
//   node scripts/draw-icons.js
// It needs rsvg-convert (Debian and Ubuntu: apt-get install librsvg2-bin).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const IMAGES = path.join(ROOT, 'assets', 'images');
const BLACK = '#121212';

// Each image: its size in pixels, the share of its width the mark's circle fills, its background.
const IMAGES_DRAWN = [
  // iOS icons may not be transparent; the stores round the corners themselves.
  { file: 'assets/images/icon.png', size: 1024, markShare: 0.8, background: BLACK },
  // Android masks the foreground to a circle or squircle within its middle two thirds; app.json
  // gives the background colour.
  { file: 'assets/images/adaptive-icon.png', size: 1024, markShare: 0.6, background: null },
  // Android 13's themed icons and the status bar draw only a layer's shape (its alpha) in a
  // colour of their own: the mark's circle in white, with the wallet cut out of it.
  { file: 'assets/images/monochrome-icon.png', size: 1024, markShare: 0.6, background: null, monochrome: true },
  { file: 'assets/images/notification-icon.png', size: 96, markShare: 0.9, background: null, monochrome: true },
  { file: 'assets/images/splash-icon.png', size: 1024, markShare: 1, background: null },
  { file: 'assets/images/favicon.png', size: 48, markShare: 1, background: null },
  // The web app's icons, served from public/: home screens and app switchers draw them on their
  // own, so they carry the app's black. A maskable icon may be cut to any shape inside its middle
  // four fifths, so its mark keeps well inside that.
  { file: 'public/icons/icon-192.png', size: 192, markShare: 0.8, background: BLACK },
  { file: 'public/icons/icon-512.png', size: 512, markShare: 0.8, background: BLACK },
  { file: 'public/icons/maskable-512.png', size: 512, markShare: 0.6, background: BLACK },
  { file: 'public/icons/apple-touch-icon.png', size: 180, markShare: 0.8, background: BLACK },
];

function markBody() {
  const svg = fs.readFileSync(path.join(IMAGES, 'mark.svg'), 'utf8');
  const body = svg.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  if (!body) throw new Error('assets/images/mark.svg has no <svg> element');
  return body[1];
}

/**
 * The mark as a white shape: its circle and the clasp's stud show, the wallet is cut out and
 * the card behind it half so, as a mask over a white square.
 */
function monochromeBody(body) {
  const mask = body
    .replace(/fill="url\(#brand\)"/g, 'fill="white"')
    .replace(/fill="#(121212|2D2D2D)"/gi, 'fill="black"')
    .replace(/fill="#FF7A00"/gi, 'fill="white"');
  return `<mask id="shape" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">${mask}</mask><rect width="1024" height="1024" fill="white" mask="url(#shape)"/>`;
}

function framedSvg(body, { markShare, background }) {
  const inset = (1024 * (1 - markShare)) / 2;
  const fill = background ? `<rect width="1024" height="1024" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${fill}<g transform="translate(${inset} ${inset}) scale(${markShare})">${body}</g></svg>`;
}

function draw() {
  const body = markBody();
  for (const image of IMAGES_DRAWN) {
    const target = path.join(ROOT, image.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const result = spawnSync(
      'rsvg-convert',
      ['--width', String(image.size), '--height', String(image.size), '--format', 'png', '--output', target],
      { input: framedSvg(image.monochrome ? monochromeBody(body) : body, image), stdio: ['pipe', 'inherit', 'inherit'] },
    );
    if (result.error) throw new Error(`rsvg-convert could not run (${result.error.message}); install librsvg2-bin`);
    if (result.status !== 0) throw new Error(`rsvg-convert failed on ${image.file}`);
    console.log(`drew ${image.file} (${image.size} × ${image.size})`);
  }
}

draw();
