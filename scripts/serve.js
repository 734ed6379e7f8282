// A tiny static server for the web export: known files as they are, every other path gets
// index.html so that the app's router can answer it. Listens on 127.0.0.1 only, unless started
// with --network to let a phone on the same network open it:
//   node scripts/serve.js FOLDER PORT [--network]
const http = require('node:http');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

function serve(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    const candidate = path.resolve(base, '.' + pathname);
    const inside = candidate.startsWith(base + path.sep);
    const file = inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile()
      ? candidate
      : path.join(base, 'index.html');
    response.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

function networkAddresses() {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((address) => address && address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

if (require.main === module) {
  const [root, port, flag] = process.argv.slice(2);
  const onNetwork = flag === '--network';
  serve(root, Number(port), onNetwork ? '0.0.0.0' : '127.0.0.1').then((server) => {
    const { port: listening } = server.address();
    const hosts = onNetwork ? ['127.0.0.1', ...networkAddresses()] : ['127.0.0.1'];
    for (const host of hosts) console.log(`serving ${root} on http://${host}:${listening}`);
  });
}

module.exports = { serve };
