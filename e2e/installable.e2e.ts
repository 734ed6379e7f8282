// The web build as an installable app: its manifest and icons, offline starts from the service
// worker, updates that wait for the person, and what Settings says about the browser's storage.
import { expect, type Page, test } from '@playwright/test';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serve } from '../scripts/serve';
import { writeServiceWorker } from '../scripts/service-worker';
import { storedGoal } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const READY_TEXT = 'A new version of Coinlark is ready.';

/** A copy of the export in a temporary folder, on a server of the test's own, so that it can change or stop. */
async function ownCopy() {
  // Each call gets a folder with a unique name, so tests running side by side do not change each
  // other's copy.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-installed-'));
  // The export must have been built before the tests run, since it is only copied here. E2E_DIST
  // names another folder than dist.
  fs.cpSync(process.env.E2E_DIST ?? 'dist', folder, { recursive: true });
  // Port 0 lets the system pick a free port, which is why the origin is put together from the
  // server's address afterwards.
  const server: Server = await serve(folder, 0);
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // Stops the server and removes the copy; a second stop finds nothing more to do.
  const stop = () =>
    new Promise<void>((resolve) => {
      // close() waits for open connections to end, and a browser may keep some alive, so they are
      // cut first. On a repeated stop close() reports an error to its callback, which resolves
      // regardless, and force lets the removal pass over a missing folder.
      server.closeAllConnections();
      server.close(() => resolve());
    }).then(() => fs.rmSync(folder, { recursive: true, force: true }));
  return { folder, origin, stop };
}

/** Opens the app at `origin` with `data` stored and waits until its service worker controls it. */
async function installWith(page: Page, origin: string, data: Record<string, unknown>) {
  // localStorage belongs to an origin, so the page has to be on this one before the entries can be
  // written.
  await page.goto(`${origin}/`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
  }, Object.entries(data));
  // The first load ran without the data. This one starts the app on it, and the wait that follows
  // matters because a page without a controlling worker would not get its files from it offline.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
}

const everyStoredByte = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort(([a], [b]) => a.localeCompare(b))));

/**
 * Reads the size from the PNG header: eight signature bytes, then the length and type of the first
 * chunk, put the width at byte 16 and the height at byte 20, both big-endian. The signature itself
 * is not checked, so the bytes must already be known to be a PNG.
 */
function pngSize(bytes: Buffer) {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('every page links the manifest and the home-screen tags, and the manifest and its icons load', async ({
  page,
  request,
}) => {
  // The list includes a goal id that does not exist and an unknown path, so the tags must be
  // present on those pages too.
  for (const route of ['/', '/goals', '/settings', '/add-goal', '/goal-detail?goalId=none', '/no-such-page']) {
    await page.goto(route);
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/icons/apple-touch-icon.png');
    await expect(page.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute('content', 'yes');
    await expect(page.locator('meta[name="apple-mobile-web-app-status-bar-style"]')).toHaveAttribute('content', 'black');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#121212');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', 'Save toward your goals, offline and on your own device.');
  }

  const response = await request.get('/manifest.webmanifest');
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await response.json();
  // toMatchObject ignores further fields; the icons are compared separately below.
  expect(manifest).toMatchObject({
    id: '/',
    name: 'Coinlark',
    short_name: 'Coinlark',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#121212',
    theme_color: '#121212',
  });
  // The Apple icon is linked from the page and not listed in the manifest, so it is added by hand.
  // Its purpose here is only a label for the comparison.
  const icons = [
    ...manifest.icons.map((icon: { src: string; sizes: string; purpose: string }) => icon),
    { src: '/icons/apple-touch-icon.png', sizes: '180x180', purpose: 'apple-touch-icon' },
  ];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
    '180x180 apple-touch-icon',
  ]);
  for (const icon of icons) {
    const image = await request.get(icon.src);
    expect(image.headers()['content-type']).toBe('image/png');
    // The declared size is held against the pixels in the file: an icon listed as 192x192 must
    // have 192 in both header fields.
    expect(pngSize(await image.body())).toBe(icon.sizes);
  }

  // Chromium reads the manifest without a complaint.
  const devtools = await page.context().newCDPSession(page);
  const { errors } = await devtools.send('Page.getAppManifest');
  expect(errors).toEqual([]);
});

test.describe('installed', () => {
  // Service workers are allowed for this group only; the setting does not reach the tests outside
  // it.
  test.use({ serviceWorkers: 'allow' });
  // Installing fetches every file of the app once, on top of the pages the test opens.
  test.describe.configure({ timeout: 60_000 });

  let stop: () => Promise<void> = async () => undefined;
  // The arrow function looks up stop when the hook runs, so it calls the function the test has
  // assigned. Passing stop itself would fix it to the empty one above.
  test.afterEach(() => stop());

  test('after one visit the app starts, opens every screen and stores a contribution with the network off', async ({
    page,
    context,
  }) => {
    const copy = await ownCopy();
    // Handing over stop right after the copy exists means the server and folder are cleared away
    // even if a later step fails.
    stop = copy.stop;
    const requested: string[] = [];
    // The listener is in place before the first page opens, so the check at the end covers the
    // online visit as well as the offline part.
    context.on('request', (request) => requested.push(request.url()));
    const goal = storedGoal({ title: 'Bicycle', targetAmount: 800, currentAmount: 100 });
    await installWith(page, copy.origin, { goals: [goal], transactions: [], milestones: [] });
    // Chromium would offer to install it; a test browser's private profile is the one objection.
    const devtools = await context.newCDPSession(page);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

    // With the server stopped as well as the network off, whatever the page shows has to come from
    // the browser's own storage. This must wait until the worker is in control, or nothing would
    // be there to answer the reload.
    await copy.stop();
    await context.setOffline(true);
    await page.reload();
    // The same title can also sit in a screen that is mounted but hidden, so only visible matches
    // count.
    await expect(page.getByText('Bicycle').filter({ visible: true })).toBeVisible();
    await page.getByRole('tab', { name: /Goals/ }).click();
    await expect(page.getByText('Bicycle').filter({ visible: true }).first()).toBeVisible();
    await page.getByRole('tab', { name: /Progress/ }).click();
    await expect(page.getByText('Total Saved').filter({ visible: true })).toBeVisible();
    for (const [route, text] of [
      ['/settings', 'Export backup'],
      ['/add-goal', 'Target Amount'],
      ['/welcome', 'Your path to financial freedom starts here'],
      ['/no-such-page', 'Go to home screen!'],
    ]) {
      // Each goto is a full page load, so the worker has to answer for every route, including the
      // unknown one, and not just for the start page.
      await page.goto(`${copy.origin}${route}`);
      await expect(page.getByText(text).first()).toBeVisible();
    }

    await page.goto(`${copy.origin}/`);
    await button(page, 'Add Money to Bicycle').click();
    const contribution = page.getByRole('dialog', { name: 'Add Contribution' });
    await contribution.getByLabel('Amount', { exact: true }).fill('25');
    await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
    // The dialog closing is the sign that the contribution was accepted, so storage is read only
    // after it.
    await expect(contribution).toBeHidden();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('transactions') ?? '[]'));
    expect(stored).toEqual([expect.objectContaining({ goalId: goal.id, amount: 25, type: 'deposit' })]);

    // The slash after the origin matters: without it, port 5000 would also accept an address on
    // port 50001.
    expect(requested.filter((url) => !url.startsWith(`${copy.origin}/`))).toEqual([]);
  });

  test('a first visit that opens on the welcome screen installs the app, which then opens with the network off', async ({
    page,
    context,
  }) => {
    const copy = await ownCopy();
    stop = copy.stop;
    // A new person: nothing is stored for the copy's address.
    await page.goto(`${copy.origin}/welcome`);
    await expect(button(page, 'Swipe to get started')).toBeVisible();
    // Nothing is reloaded before this wait, so the worker has to take control of the very page
    // that installed it. By default a page loaded without a worker stays uncontrolled until its
    // next load.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);

    await copy.stop();
    await context.setOffline(true);
    await page.reload();
    await expect(button(page, 'Swipe to get started')).toBeVisible();
  });

  test('a new version waits, Home and Settings offer "Reload", and reloading keeps every stored byte', async ({
    page,
  }) => {
    const copy = await ownCopy();
    stop = copy.stop;
    const goal = storedGoal({ title: 'Sofa', targetAmount: 900, currentAmount: 300 });
    await installWith(page, copy.origin, { goals: [goal], transactions: [], milestones: [], hasLaunched: true });
    await expect(page.getByText('Sofa').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(READY_TEXT)).toBeHidden();

    // The page must change before the worker is written again, so that the worker differs from the
    // installed one. The browser treats a worker as new only when its script has changed.
    publishNewVersion(copy.folder);
    await writeServiceWorker(copy.folder);
    // Asks the browser to check for a new worker now instead of at a time of its own choosing.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByText(READY_TEXT)).toBeVisible();
    // The new version waits: the page still runs the old one.
    expect(await page.locator('meta[name="coinlark-build"]').count()).toBe(0);

    // Opening another page does not bring in the new version: the notice is still there on
    // Settings.
    await page.goto(`${copy.origin}/settings`);
    await expect(page.getByText(READY_TEXT)).toBeVisible();
    // Taken just before the reload, so anything the app stored while opening Settings is already
    // in it and a difference can only come from the update.
    const before = await everyStoredByte(page);
    // The wait for the load event is set up together with the click, because a fast reload could
    // finish before a later wait began.
    await Promise.all([page.waitForEvent('load'), button(page, 'Reload').click()]);

    // The marker exists only in the changed page, so finding it shows that the new version is
    // running.
    await expect(page.locator('meta[name="coinlark-build"]')).toHaveCount(1);
    await expect(button(page, 'Export backup')).toBeVisible();
    await expect(page.getByText(READY_TEXT)).toBeHidden();
    expect(await everyStoredByte(page)).toEqual(before);
  });
});

/** Changes the copy's page the way a new build would, so that its worker changes too. */
function publishNewVersion(folder: string) {
  const page = path.join(folder, 'index.html');
  // The marker goes in front of the closing head tag and changes nothing visible. If the page had
  // no such tag, the text would be written back unchanged and no new version would arise.
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('</head>', '<meta name="coinlark-build" content="2" /></head>'));
}

for (const [kept, text] of [
  [true, "This browser keeps Coinlark's data."],
  [false, "This browser may clear Coinlark's data when space runs low. Export backups often, or add Coinlark to your home screen."],
] as const) {
  test(`Settings says so when the browser ${kept ? 'keeps' : 'may clear'} the data`, async ({ page }) => {
    await page.addInitScript((answer) => {
      // An own property on the storage object hides the built-in method. It has to be set before
      // the app's scripts run, and the answer travels as an argument because the function is
      // executed in the page.
      Object.defineProperty(navigator.storage, 'persisted', { value: async () => answer });
    }, kept);
    await page.goto('/settings');
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  });
}

