// Runs axe-core inside the page and returns the findings a screen-reader or low-vision user would
// hit hardest, one line per offending element.
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const axeScript = require.resolve('axe-core/axe.min.js');

export async function seriousFindings(page: Page): Promise<string[]> {
  // A dialog fading in has its texts half transparent: judge colours once it has settled.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  // Screens fade in through inline opacities as well: wait until none is still rising. A looping
  // animation, such as a pulsing hint, falls again within a second.
  await page.evaluate(() => delete (window as unknown as { lastOpacities?: unknown }).lastOpacities);
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { lastOpacities?: WeakMap<Element, number> };
      const last = seen.lastOpacities ?? new WeakMap<Element, number>();
      let rising = seen.lastOpacities === undefined;
      for (const element of document.querySelectorAll<HTMLElement>('[style*="opacity"]')) {
        const opacity = Number(element.style.opacity);
        if (opacity > (last.get(element) ?? 1)) rising = true;
        last.set(element, opacity);
      }
      seen.lastOpacities = last;
      return !rising;
    },
    undefined,
    { polling: 200 },
  );
  // A modal takes its dialog role only once it has finished opening.
  await page.waitForFunction(() => {
    const modals = document.querySelectorAll('[aria-modal="true"]');
    return modals.length === 0 || modals[modals.length - 1].getAttribute('role') === 'dialog';
  });
  await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(
    () => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run() as Promise<AxeResults>,
  );
  return results.violations
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .flatMap((finding) =>
      finding.nodes.map((node) => `${finding.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

/** Controls whose spoken name does not start with the text they show, one line each. */
export async function namesNotStartingWithText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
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
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        shown.push(node.textContent ?? '');
      }
      const text = words(shown.join(' '));
      const name = words(control.getAttribute('aria-label') ?? '');
      if (text !== '' && name !== text && !name.startsWith(`${text} `)) {
        faults.push(`"${control.getAttribute('aria-label')}" does not start with "${shown.join(' ').trim()}"`);
      }
    }
    return faults;
  });
}
