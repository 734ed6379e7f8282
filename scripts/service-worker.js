// Writes the web export's service worker. Every file the export emits is precached, so after one
// visit the app starts and opens every screen with no network at all, and every address the
// router answers gets the app's page. A new version installs beside the running one and waits
// until the app asks it to take over, so an update never reloads a page under the person.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const WORKER_FILE = 'sw.js';

function filesIn(folder, prefix = '') {
  return fs.readdirSync(path.join(folder, prefix), { withFileTypes: true }).flatMap((entry) => {
    const name = path.posix.join(prefix, entry.name);
    return entry.isDirectory() ? filesIn(folder, name) : [name];
  });
}

// The addresses the written worker precaches, read back from the worker itself.
function precachedUrls(workerSource) {
  return [...workerSource.matchAll(/\burl:\s*"([^"]+)"/g)].map((match) => decodeURI(match[1]));
}

/** The files in `outDir` that the service worker there does not precache. */
function missingFromPrecache(outDir) {
  const precached = new Set(precachedUrls(fs.readFileSync(path.join(outDir, WORKER_FILE), 'utf8')));
  return filesIn(outDir).filter((file) => file !== WORKER_FILE && !precached.has(file));
}

async function generateWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER_FILE],
    swDest: path.join(outDir, WORKER_FILE),
    navigateFallback: 'index.html',
    inlineWorkboxRuntime: true,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The app's code is one bundle of a few megabytes; every byte of it is needed offline.
    maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
    // A hashed name changes whenever its content does, so it needs no revision of its own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`the service worker was written with warnings:\n${warnings.join('\n')}`);
  const missing = missingFromPrecache(outDir);
  if (missing.length > 0) throw new Error(`the service worker does not precache: ${missing.join(', ')}`);
}

/**
 * Writes the worker into `outDir`. Workbox leaves a copy of each worker it writes in the system's
 * temporary folder, so it runs in a process of its own whose temporary folder is removed after.
 */
async function writeServiceWorker(outDir) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-worker-'));
  try {
    await new Promise((resolve, reject) => {
      const env = { ...process.env, TMPDIR: scratch };
      execFile(process.execPath, [__filename, outDir], { env }, (error, _stdout, stderr) =>
        error ? reject(new Error(stderr.trim() || error.message)) : resolve(),
      );
    });
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  generateWorker(process.argv[2]).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { writeServiceWorker, missingFromPrecache };
