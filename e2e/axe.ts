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
