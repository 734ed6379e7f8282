// `npm run serve`'s server (the serve package with serve.json) over a small export: it compresses,
// answers the app's routes with the page, gives the manifest its type and robots.txt as a file.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { freePort } = require('./web-export');

const root = path.resolve(__dirname, '..');
const script = require('../package.json').scripts['serve:dist'];
const code = `globalThis.start = ${'1 + 1;'.repeat(4000)}`;

let folder;
let server;
let base;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-serve-'));
  fs.cpSync(path.join(root, 'public'), folder, { recursive: true });
  fs.mkdirSync(path.join(folder, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(folder, '_expo/static/js/web/entry.js'), code);
  const port = await freePort();
  // The npm script's own arguments, on a loopback port and over this folder.
  const args = script.replace(/^NO_UPDATE_CHECK=1 serve dist /, '').replace('--listen 8080', `--listen tcp://127.0.0.1:${port}`).replace('../serve.json', path.join(root, 'serve.json'));
  server = spawn(path.join(root, 'node_modules/.bin/serve'), [folder, ...args.split(' ')], {
    env: { ...process.env, NO_UPDATE_CHECK: '1' },
  });
  base = `http://127.0.0.1:${port}`;
  // Out of a terminal it prints one line once it listens.
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (data) => String(data).includes('Accepting connections') && resolve());
    server.once('exit', (status) => reject(new Error(`serve ended with ${status}`)));
  });
}, 30_000);

afterAll(() => {
  server?.kill();
  fs.rmSync(folder, { recursive: true, force: true });
});

const page = () => fs.readFileSync(path.join(folder, 'index.html'), 'utf8');

it.each([
  ['a route of the app', '/goal-detail?goalId=goal-1', 'text/html', page],
  ['a nested route', '/settings/backup', 'text/html', page],
  ['the web manifest', '/manifest.webmanifest', 'application/manifest+json', () => fs.readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8')],
  ['robots.txt', '/robots.txt', 'text/plain', () => fs.readFileSync(path.join(root, 'public/robots.txt'), 'utf8')],
])('answers %s with its own type and text', async (_case, address, type, text) => {
  const response = await fetch(base + address);

  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toBe(text());
});

/** The response as it came over the wire: fetch would undo the compression. */
function rawGet(address, headers) {
  return new Promise((resolve, reject) => {
    http.get(base + address, { headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

it("compresses the app's code for a browser that takes gzip", async () => {
  const { headers, body } = await rawGet('/_expo/static/js/web/entry.js', { 'Accept-Encoding': 'gzip' });

  expect(headers['content-encoding']).toBe('gzip');
  expect(body.length).toBeLessThan(code.length / 10);
  expect(zlib.gunzipSync(body).toString()).toBe(code);
});
