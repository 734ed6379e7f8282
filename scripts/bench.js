// Runs every benchmark: the data benchmarks under Jest, then the browser ones against the web
// export, with a blank expo-router app's export beside it as the floor of the start-up measures.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');

const { exportBlankApp } = require('./blank-app');

function run(command, args, env = process.env) {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

let failures = run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent=false', '--verbose=false']);
if (fs.readdirSync('bench').some((name) => name.endsWith('.e2e.ts'))) {
  const env = { ...process.env, E2E_BLANK_DIST: exportBlankApp() };
  failures += run('node', ['scripts/e2e.js', '--config', 'bench/playwright.config.ts', ...process.argv.slice(2)], env);
}
process.exit(failures ? 1 : 0);
