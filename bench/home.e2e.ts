// Home's list with 10 and with 1,000 goals: virtualized, so the two should draw alike.
import { expect, type Page, test } from '@playwright/test';

import { storedGoal } from '../e2e/support';
import { median } from './pageClock';

const ROUNDS = 7;

function goals(count: number) {
  return Array.from({ length: count }, (_, index) =>
    storedGoal({ title: `Bench goal ${index + 1}`, currentAmount: (index * 37) % 1200 }),
  );
}

/** Milliseconds from the start of the navigation to "/" until Home shows its first goal card. */
async function timeHomeList(page: Page, storedGoals: string): Promise<number> {
  await page.evaluate((text) => {
    localStorage.clear();
    localStorage.setItem('goals', text);
  }, storedGoals);
  await page.goto('/', { waitUntil: 'commit' });
  const shownAt = await page.waitForFunction(() => (window as ListClock).listShownAt, null, { timeout: 60_000 });
  return (await shownAt.jsonValue()) as number;
}

type ListClock = Window & { listShownAt?: number };

/** Notes, on every page load, the moment the first goal card enters the document. */
function watchForTheList(page: Page) {
  return page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[role="button"][aria-label^="Bench goal 1, "]')) {
        (window as ListClock).listShownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

test('Home draws 1,000 goals about as fast as 10', async ({ page }) => {
  const ten = JSON.stringify(goals(10));
  const thousand = JSON.stringify(goals(1000));
  await watchForTheList(page);
  await page.goto('/+seed');
  // One warm-up of each, so both measures see a cached bundle.
  await timeHomeList(page, ten);
  await timeHomeList(page, thousand);

  const tenTimes: number[] = [];
  const thousandTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    tenTimes.push(await timeHomeList(page, ten));
    thousandTimes.push(await timeHomeList(page, thousand));
  }
  const floorMs = median(tenTimes);
  const measureMs = median(thousandTimes);
  const ratio = measureMs / floorMs;
  process.stdout.write(`bench home-list-10: ${floorMs.toFixed(1)} ms\n`);
  process.stdout.write(
    `bench home-list-1000: ${measureMs.toFixed(1)} ms (floor ${floorMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)})\n`,
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
});
