// A first visit straight to a screen's address, with nothing in the browser's cache: what the page
// fetched before that screen's first frame is the start's own code, the code the later screens
// share and that screen's own, and no other screen's.
import { expect, test } from '@playwright/test';

const SCREEN_FILES = [
  'AddGoalScreen',
  'ArchivedGoalsScreen',
  'GoalDetailScreen',
  'GoalsScreen',
  'NotFoundScreen',
  'ProgressScreen',
  'SettingsScreen',
  'WelcomeScreen',
  'LockScreen',
];

type FirstFrame = Window & { firstFrameAt?: number };

/** Notes the start of the frame after `text` first enters the page. */
function watchForFirstFrame(text: string) {
  const observer = new MutationObserver(() => {
    if (!(document.body?.textContent ?? '').includes(text)) return;
    observer.disconnect();
    requestAnimationFrame((at) => ((window as FirstFrame).firstFrameAt = at));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

for (const [address, text, own, firstVisit] of [
  ['/welcome', 'Swipe to get started', 'WelcomeScreen', true],
  // Home's address, which a first launch leaves for the welcome.
  ['/', 'Swipe to get started', 'WelcomeScreen', true],
  ['/settings', 'Export backup', 'SettingsScreen', false],
] as const) {
  test(`a first load of ${address} fetches the code of its own screen, beside the shared code, and no other before its first frame`, async ({ page }) => {
    if (firstVisit) await page.addInitScript(() => localStorage.clear());
    await page.addInitScript(watchForFirstFrame, text);
    await page.goto(address);
    const firstFrameAt = (await (await page.waitForFunction(() => (window as FirstFrame).firstFrameAt)).jsonValue()) as number;

    const fetched = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && entry.name.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname.split('/').at(-1)!.replace(/-[0-9a-f]{32}\.js$/, '')),
      firstFrameAt,
    );
    expect(fetched).toContain('entry');
    expect(fetched).toContain(own);
    expect(fetched.filter((file) => SCREEN_FILES.includes(file) && file !== own)).toEqual([]);
    // The screen's file is asked for beside the shared code, not once that has arrived.
    const [shared, screen] = await page.evaluate(
      (names) =>
        names.map((name) => {
          const entry = performance.getEntriesByType('resource').find((found) => new URL(found.name).pathname.includes(`/${name}-`));
          return entry ? { startTime: entry.startTime, responseEnd: (entry as PerformanceResourceTiming).responseEnd } : undefined;
        }),
      ['__common', own],
    );
    expect(screen!.startTime).toBeLessThan(shared!.responseEnd);
    // The rest follows once the page is idle.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /GoalDetailScreen-/.test(entry.name)).length))
      .toBe(1);
  });
}
