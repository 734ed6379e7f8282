// The browser tests' own small static server for the web export (`npm run serve` uses the serve
// package with serve.json instead): known files as they are, uncompressed, and every other path
// gets index.html so that the app's router can answer it. Listens on 127.0.0.1 only; the
// installable app's browser test starts one from its own code too:
//   node scripts/serve.js FOLDER PORT
const http = require('node:http');
const fs = require('node:fs');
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
  '.txt': 'text/plain; charset=utf-8',
};

function serve(root, port) {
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
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

if (require.main === module) {
  const [root, port] = process.argv.slice(2);
  serve(root, Number(port)).then((server) => console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`));
}

module.exports = { serve };
