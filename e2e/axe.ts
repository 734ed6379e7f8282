// Runs axe-core inside the page and returns the findings a screen-reader or low-vision user would
// hit hardest, one line per offending element.
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { quiet, settled } from './support';

/**
 * The path of the script on disk, which Playwright reads and injects into the page under test.
 */
const axeScript = require.resolve('axe-core/axe.min.js');

/**
 * Waits through `quiet` and `settled` before scanning, then returns an empty list when nothing
 * serious is found, so callers compare with `[]`.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  await quiet(page);
  await settled(page);
  await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(
    () => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run() as Promise<AxeResults>,
  );
  // Findings of lower impact are dropped. One rule broken by three elements gives three lines,
  // each with the element's selector.
  return results.violations
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .flatMap((finding) =>
      finding.nodes.map((node) => `${finding.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

/** Controls whose spoken name does not start with the text they show, one line each. */
export async function namesNotStartingWithText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Reduces text to bare lower-case words so that icons and punctuation don't count: "Add $5!"
    // becomes "add 5".
    const words = (text: string) =>
      text
        .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, ' ')
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim();
    const controls = document.querySelectorAll(
      '[aria-label]:is([role="button"], [role="radio"], [role="tab"], [role="link"], [role="checkbox"], [role="menuitem"], button, a)',
    );
    const faults: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const shown: string[] = [];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement!;
        const style = getComputedStyle(holder);
        // Visibility is inherited, so the parent's style also reflects hidden ancestors. Opacity
        // is not, so this sees a zero only on the text's direct parent.
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        shown.push(node.textContent ?? '');
      }
      const text = words(shown.join(' '));
      const name = words(control.getAttribute('aria-label') ?? '');
      // The added space makes the match end at a whole word: "add" is accepted for "add goal" but
      // not for "address".
      if (text !== '' && name !== text && !name.startsWith(`${text} `)) {
        faults.push(`"${control.getAttribute('aria-label')}" does not start with "${shown.join(' ').trim()}"`);
      }
    }
    return faults;
  });
}
