// Timing read on the page's own clock, and the figures the browser benchmarks print.
import type { Locator, Page } from '@playwright/test';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Prints the measure against its floor, and returns their ratio. */
export function reportRatio(name: string, measureMs: number, floorMs: number, unit: 'ms' | 'bytes' = 'ms'): number {
  const ratio = measureMs / floorMs;
  const digits = unit === 'ms' ? 1 : 0;
  process.stdout.write(
    `bench ${name}: ${measureMs.toFixed(digits)} ${unit} (floor ${floorMs.toFixed(digits)} ${unit}, ratio ${ratio.toFixed(2)})\n`,
  );
  return ratio;
}

type TextClock = Window & { textAt?: number };

/** Notes, on every page load, the moment a text holding `text` enters the document. */
export function watchForText(page: Page, text: string) {
  return page.addInitScript((wanted) => {
    const observer = new MutationObserver((records) => {
      if (records.some((record) => Array.from(record.addedNodes).some((node) => (node.textContent ?? '').includes(wanted)))) {
        (window as TextClock).textAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  }, text);
}

/** Opens `url` and returns when, on the page's clock, the watched text entered it. */
export async function timeToText(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const textAt = await page.waitForFunction(() => (window as TextClock).textAt, null, { timeout: 60_000 });
  return (await textAt.jsonValue()) as number;
}

type Stopwatch = Window & { stopwatch?: Promise<number> };

/**
 * Milliseconds from the press on `target` until the first frame after an element matching
 * `selector` is shown on the page, as the page's own clock reads them.
 */
export async function timeTap(page: Page, target: Locator, selector: string): Promise<number> {
  await page.evaluate((wanted) => {
    (window as Stopwatch).stopwatch = new Promise((resolve) => {
      const settle = (start: number) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      const onPress = () => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          // A screen kept from an earlier visit holds the element already, hidden.
          if ([...document.querySelectorAll(wanted)].some((element) => element.checkVisibility())) {
            observer.disconnect();
            settle(start);
          }
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      };
      addEventListener('pointerdown', onPress, { capture: true, once: true });
    });
  }, selector);
  await target.click();
  return page.evaluate(() => (window as Stopwatch).stopwatch!);
}

type FrameLog = Window & { frameGaps?: number[]; logging?: boolean };

/** Starts noting the time between consecutive frames. */
export function startFrameLog(page: Page): Promise<void> {
  return page.evaluate(() => {
    const log = window as FrameLog;
    log.frameGaps = [];
    log.logging = true;
    let last = performance.now();
    const tick = (now: number) => {
      log.frameGaps!.push(now - last);
      last = now;
      if (log.logging) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the log and returns the gaps between its frames, in milliseconds. */
export function stopFrameLog(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const log = window as FrameLog;
    log.logging = false;
    return log.frameGaps!;
  });
}
