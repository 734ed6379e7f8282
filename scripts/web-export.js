// Builds the static web export, its page preloading the start's fonts and leaving the later
// files' shared code for later, and its service worker beside it, into a folder (a fresh temporary one unless named) and returns its path:
//   node scripts/web-export.js [folder]
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { preloadStartFonts } = require('./preload-fonts');
const { deferSharedCode } = require('./shared-code');
const { writeServiceWorker } = require('./service-worker');

async function exportWeb(outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-web-'))) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  preloadStartFonts(outDir);
  deferSharedCode(outDir);
  await writeServiceWorker(outDir);
  return outDir;
}

function freePort() {
  const net = require('node:net');
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      // Resolves once the probe has closed, so the caller can bind the port itself.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise folder order in PATH outranks name
 * order: google-chrome in the first folder beats chromium in the second.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

if (require.main === module) {
  // With no argument this passes undefined, which triggers the temporary folder default.
  exportWeb(process.argv[2])
    .then((outDir) => console.log(`exported the web app to ${outDir}`))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}

module.exports = { exportWeb, freePort, findChromium };
