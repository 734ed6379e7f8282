// Browser tests: export the web app to a temporary folder, serve it on a free loopback port, run
// Playwright against it, then remove the folder.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const { exportWeb, freePort, findChromium } = require('./web-export');

async function main() {
  const chromium = findChromium();
  const dist = await exportWeb();
  const port = await freePort();
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST: dist, E2E_PORT: String(port), CHROMIUM_PATH: chromium },
  });
  fs.rmSync(dist, { recursive: true, force: true });
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
