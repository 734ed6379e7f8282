// The settings' switches as a browser draws them: the knob whole inside the track, at its start
// when off and at its end when on, in the app's colours, and Space still turns them.
import { expect, type Page, test } from '@playwright/test';

import { openWithData } from './support';

test.use({ viewport: { width: 320, height: 568 } });

interface Drawn {
  track: DOMRect;
  knob: DOMRect;
  trackColour: string;
}

function drawnSwitch(page: Page, label: string): Promise<Drawn> {
  return page.evaluate((name) => {
    const input = document.querySelector(`[role="switch"][aria-label="${name}"]`);
    const track = input?.parentElement?.parentElement?.firstElementChild;
    const knob = track?.firstElementChild;
    if (!track || !knob) throw new Error(`no switch ${name}`);
    return {
      track: track.getBoundingClientRect().toJSON() as DOMRect,
      knob: knob.getBoundingClientRect().toJSON() as DOMRect,
      trackColour: getComputedStyle(track).backgroundColor,
    };
  }, label);
}

const inside = ({ track, knob }: Drawn) =>
  knob.left >= track.left && knob.right <= track.right && knob.top >= track.top && knob.bottom <= track.bottom;

test('a switch draws its knob inside its track, off and on, in the app colours', async ({ page }) => {
  await openWithData(page, {}, '/settings');
  const name = 'Protect with a password';
  const control = page.getByRole('switch', { name });
  await expect(control).not.toBeChecked();
  const off = await drawnSwitch(page, name);

  await control.focus();
  await page.keyboard.press('Space');
  await expect(control).toBeChecked();
  const on = await drawnSwitch(page, name);

  for (const drawn of [off, on]) {
    expect(inside(drawn)).toBe(true);
    expect(drawn.knob.width).toBeGreaterThan(0);
  }
  const middle = (box: DOMRect) => box.left + box.width / 2;
  expect(middle(off.knob)).toBeLessThan(middle(off.track));
  expect(middle(on.knob)).toBeGreaterThan(middle(on.track));
  expect(off.trackColour).not.toBe(on.trackColour);
  // Not the web switch's own teal.
  expect([off.trackColour, on.trackColour]).not.toContain('rgb(163, 211, 207)');

  await page.keyboard.press('Space');
  await expect(control).not.toBeChecked();
});
