const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { missingFromPrecache, writeServiceWorker } = require('./service-worker');

let root;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'service-worker-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function emit(file, text = file) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

// A small export with the kinds of file a real one holds: the page, hashed bundles, assets in
// nested folders, names with spaces and @2x suffixes.
function emitExport() {
  emit('index.html', '<!DOCTYPE html><html><head></head><body></body></html>');
  emit('favicon.ico');
  emit('manifest.webmanifest', '{}');
  emit('_expo/static/js/web/entry-28957a977c6802c9d7deb0765ff9f89c.js', 'console.log(1)');
  emit('_expo/static/js/web/SettingsScreen-9437a3a62ded8a4c1040410488083bb2.js', 'console.log(2)');
  emit('assets/node_modules/expo-router/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png');
  emit('assets/fonts/Space Mono.59c83e1fe244568db558bab69755a6dd.ttf');
}

test('the worker precaches every file the export emits, and answers routes with the page', async () => {
  emitExport();

  await writeServiceWorker(root);

  expect(missingFromPrecache(root)).toEqual([]);
  const worker = fs.readFileSync(path.join(root, 'sw.js'), 'utf8');
  expect(worker).toContain('"index.html"');
  expect(worker).toContain('SKIP_WAITING');
  // The runtime is inlined: the worker loads no script of its own from anywhere.
  expect(worker).not.toContain('importScripts');
});

test('the check names every emitted file the worker leaves out', async () => {
  emitExport();
  await writeServiceWorker(root);

  emit('_expo/static/js/web/ProgressScreen-dade9e6dce33bec8ca1c9fbe88c4d2f6.js');
  emit('icons/icon-192.png');

  expect(missingFromPrecache(root)).toEqual(['_expo/static/js/web/ProgressScreen-dade9e6dce33bec8ca1c9fbe88c4d2f6.js', 'icons/icon-192.png']);
});
