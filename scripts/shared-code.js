// Leaves the code that the web build's later files share out of the start. The bundler puts it
// in a file of its own that the page loads with the start, which needs none of it: the page names
// it in a meta tag instead, and the app fetches it with the first later file it fetches
// (ui/platform/sharedCode.web.ts). Having that file, the bundler also splits its own runtime off
// the start's file, to load first: the two go back into one file, which the start fetches whole
// and compressed together.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SHARED_CODE_META = 'coinlark-shared-code';
// The bundler's names: `__common-<hash>.js`, `__expo-metro-runtime-<hash>.js`, `entry-<hash>.js`.
const scriptTag = (name) => new RegExp(`<script src="([^"]*/${name}-[0-9a-f]+\\.js)" defer></script>`);

function deferSharedCode(outDir) {
  const page = path.join(outDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const shared = html.match(scriptTag('__common'));
  if (!shared) return;
  const runtime = html.match(scriptTag('__expo-metro-runtime'));
  const entry = html.match(scriptTag('entry'));
  if (!runtime || !entry || !html.includes('</head>')) throw new Error('the exported page does not load its scripts as expected');

  const fileOf = (address) => path.join(outDir, ...address.split('/'));
  const joined = `${fs.readFileSync(fileOf(runtime[1]), 'utf8')}\n${fs.readFileSync(fileOf(entry[1]), 'utf8')}`;
  const joinedAddress = entry[1].replace(/-[0-9a-f]+\.js$/, `-${crypto.createHash('md5').update(joined).digest('hex')}.js`);
  fs.writeFileSync(fileOf(joinedAddress), joined);
  for (const found of [runtime, entry]) fs.rmSync(fileOf(found[1]));

  html = html.replace(shared[0], '').replace(runtime[0], '').replace(entry[0], entry[0].replace(entry[1], joinedAddress));
  fs.writeFileSync(page, html.replace('</head>', `<meta name="${SHARED_CODE_META}" content="${shared[1]}" /></head>`));
}

module.exports = { deferSharedCode };
