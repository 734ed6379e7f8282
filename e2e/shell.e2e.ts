/*
 * Browser tests of what surrounds the app's screens: routing, the welcome, the tab bar, headers,
 * icon glyphs and the origins asked for data. Playwright gives each test a fresh browser context,
 * so storage starts empty unless openWithData seeds it, and a test that needs goals has to call
 * that first. Checks that something is absent pass at once on a page still loading, which is why
 * they follow a wait for text or a heading that proves the screen is drawn. Colours are compared
 * as the computed rgb() strings the browser reports.
 */
import { expect, type Page, test } from '@playwright/test';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { seriousFindings } from './axe';
import { openWithData, readStored, storedGoal } from './support';

/**
 * Seeing this text is how the tests here know that Home is drawn and may be checked further.
 */
const greeting = (page: Page) => page.getByText('Hello!');
// The start button pulses for as long as it is shown, so it never holds still for Playwright's
// stability check; a user taps it mid-pulse all the same.
const tapStart = (page: Page) => page.getByRole('button', { name: 'Swipe to get started' }).click({ force: true });

test('an unknown path shows "Oops!" and its link leads Home', async ({ page }) => {
  await page.goto('/no/such/place');

  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Oops!' })).toBeVisible();
  await page.getByRole('link', { name: 'Go to home screen!' }).click();

  await expect(greeting(page)).toBeVisible();
  // The pattern looks at the end of the address alone, so the test works on whatever host and port
  // the run uses.
  await expect(page).toHaveURL(/\/$/);
});

test('"/welcome" stores "hasLaunched" and lands on Home with no way back', async ({ page }) => {
  await page.goto('/welcome');
  await expect(page.getByText('Coinlark', { exact: true })).toBeVisible();
  // A browser has no notifications to promise; its plans remind through the calendar.
  await expect(page.getByText('Plans in Your Calendar')).toBeVisible();
  // Zero matches would also hold on a blank page; the two texts awaited above make this a
  // statement about the drawn welcome.
  await expect(page.getByText(/notif|Smart Reminders/i)).toHaveCount(0);
  // Pushing Home on top of the welcome would make the history longer, while replacing the welcome
  // leaves the length as it is. The number is taken before the tap so the two can be told apart.
  const historyBefore = await page.evaluate(() => history.length);

  await tapStart(page);

  await expect(greeting(page)).toBeVisible();
  // readStored parses the text, so a stored `true` comes back as the boolean, not as a string.
  expect(await readStored(page, 'hasLaunched')).toBe(true);
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);
  await page.goBack();
  await expect(page.getByText('Swipe to get started')).toHaveCount(0);
});

// The first case has the launch mark and no goals. The second has the key `hasLaunched` present
// but undefined, which stops openWithData from adding its default mark, so storage holds just
// `goals` as `[]`: even an empty list has to count. JSON.stringify drops the undefined key, so
// that test's title ends in `({"goals":[]})`.
for (const data of [{ hasLaunched: 'true' }, { hasLaunched: undefined, goals: [] }]) {
  test(`starts on Home after a launch or with goal data stored (${JSON.stringify(data)})`, async ({ page }) => {
    await openWithData(page, data, '/');
    await expect(greeting(page)).toBeVisible();
    await expect(page.getByText('Swipe to get started')).toHaveCount(0);
  });
}

test('the tabs switch screens, and Home keeps its filter meanwhile', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Completed', exact: true }).click();

  await page.getByRole('tab', { name: /Goals/ }).click();
  await expect(page).toHaveURL(/\/goals$/);
  // This tab is opened from the keyboard, the others by click, so both ways of switching are
  // covered.
  await page.getByRole('tab', { name: /Progress/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/progress$/);
  await page.getByRole('tab', { name: /Home/ }).click();

  // No goals are stored, so what shows here is the empty text of the Completed filter: it proves
  // the choice made before leaving Home is still in force.
  await expect(page.getByText("You don't have any completed goals.")).toBeVisible();
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');

  // A tab is a link: clicked with a modifier, it opens in a page of its own and this one stays.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('tab', { name: /Goals/ }).click({ modifiers: ['ControlOrMeta'] }),
  ]);
  // The new page takes the Goals address, while the first must keep both its address and its
  // selected tab.
  await expect(opened).toHaveURL(/\/goals$/);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
});

test('glyphs draw in the loaded icon font, and a stored icon the font lacks draws none', async ({ page }) => {
  // `constructor` is a name every plain object inherits, so a bare lookup in a glyph table would
  // find a function instead of undefined. `no-such-glyph` is the ordinary miss.
  const goals = ['car', 'no-such-glyph', 'constructor'].map((icon) => storedGoal({ title: `Icon ${icon}`, icon }));
  await openWithData(page, { goals });
  await expect(greeting(page)).toBeVisible();
  // The font loads on its own time after the text is drawn, hence the poll.
  await expect.poll(() => page.evaluate(() => document.fonts.check('24px ionicons'))).toBe(true);
  // The start's two fonts are the faces the page declares: the app added none of its own.
  const faces = await page.evaluate(() => [...document.fonts].map((face) => `${face.family} ${face.status}`));
  // Sorting makes the order in which faces were declared irrelevant; capitals sort before small
  // letters, so SpaceMono comes first. A face added by script would be an extra entry and break
  // the equality.
  expect(faces.sort()).toEqual(['SpaceMono loaded', 'ionicons loaded']);
  /** The characters drawn in the icon font inside the element labelled from `label`. */
  const glyphsIn = (label: string) =>
    page.evaluate((start) => {
      const box = document.querySelector(`[aria-label^="${start}"]`);
      // Leaves alone are counted: a wrapper that inherits the font would otherwise repeat its
      // child's character. A label that matches nothing yields an empty list, which lets the poll
      // below retry.
      return Array.from(box?.querySelectorAll('*') ?? [])
        .filter((node) => node.childElementCount === 0 && getComputedStyle(node).fontFamily === 'ionicons')
        .map((node) => node.textContent);
    }, label);
  const char = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

  await expect.poll(() => glyphsIn('Icon car, ')).toEqual([char('car'), char('chevron-forward')]);
  for (const icon of ['no-such-glyph', 'constructor']) {
    // The chevron is still expected, so an empty result, as from a card that was not found, cannot
    // pass for a missing icon.
    expect(await glyphsIn(`Icon ${icon}, `)).toEqual([char('chevron-forward')]);
  }
  // The navigator's tab draws its glyph twice, to fade between focused and not.
  expect(new Set(await glyphsIn('Home'))).toEqual(new Set([char('home')]));
});

test('Goals and Progress wait drawn behind Home, out of sight, of the keyboard and of screen readers', async ({ page }) => {
  await openWithData(page, { goals: [storedGoal({ title: 'Kayak' })] }, '/');
  const titles = page.getByText('Kayak', { exact: true });
  // Home's card first, then the carousel's card and the Progress rows drawn behind it.
  await expect.poll(() => titles.count()).toBeGreaterThan(2);
  // The locator is evaluated anew at each use: at least three titles are in the document, yet one
  // can be seen.
  await expect(titles.filter({ visible: true })).toHaveCount(1);

  // Tabbing from the top of the page through Home reaches the tab bar without ever stopping in
  // a screen behind it.
  const goalsTab = page.getByRole('tab', { name: 'Goals', exact: true });
  // The limit of 80 presses ends the loop if focus never reaches the tab; the focus check after it
  // then fails.
  for (let press = 0; press < 80 && !(await goalsTab.evaluate((tab) => tab === document.activeElement)); press += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') ?? null)).toBeNull();
  }
  await expect(goalsTab).toBeFocused();
  expect(await seriousFindings(page)).toEqual([]);

  await goalsTab.click();
  // The label tells the two cards apart: the one on Goals contains " Saved, ", while Home's begins
  // "Kayak, Target: ".
  await expect(page.locator('[aria-label^="Kayak, "][aria-label*=" Saved, "]')).toBeVisible();
  await expect(titles.filter({ visible: true })).toHaveCount(1);
  // Home's card is now the one behind, and no longer read.
  await expect(page.getByRole('button', { name: /^Kayak, Target: / })).toHaveCount(0);
});

test('the tab bar keeps its dark look when the system colour scheme is light', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(greeting(page)).toBeVisible();

  // The navigator's bar holds the list of tabs.
  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });
  // The size, colour and border are checked on the list's parent element, not on the list itself.
  const bar = tabs.locator('xpath=..');
  await expect(bar).toHaveCSS('height', '60px');
  await expect(bar).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect(bar).toHaveCSS('border-top-width', '1px');
  await expect(bar).toHaveCSS('border-top-color', 'rgb(30, 30, 30)');
});

test('the not-found screen stays dark under a light system scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/no/such/place');
  const text = page.getByText("This screen doesn't exist.");
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Climbs from the text to the nearest ancestor that paints a background. `rgba(0, 0, 0, 0)` is
  // how a transparent one computes, so those are passed over; "none" means that nothing up to the
  // root paints.
  const background = await text.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
  expect(background).toBe('rgb(18, 18, 18)');
});

test('the goal form shows one header with one way back, its own', async ({ page }) => {
  await page.goto('/add-goal');
  await expect(page.getByRole('heading', { name: 'Create Your Goal' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Goal' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(1);
  // A way back may be drawn as a link instead of a button, so both roles are counted to prove
  // there is just one.
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
});

test('the welcome shows one header, its own, white on its dark top under a light system scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/welcome');
  const title = page.getByRole('heading', { name: 'Coinlark', exact: true });
  await expect(title).toBeVisible();
  // A first launch begins here, so there is no bar above it and nothing to go back to.
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);

  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  const backdrop = await title.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const { backgroundColor, backgroundImage } = getComputedStyle(at);
      // An element's image is painted over its own colour, so the image has to be looked at first.
      if (backgroundImage !== 'none') return backgroundImage;
      if (backgroundColor !== 'rgba(0, 0, 0, 0)') return backgroundColor;
    }
    return 'none';
  });
  // The gradient must run from the darker to the lighter grey. Its first colour has to follow the
  // bracket directly, so a gradient with an explicit angle would not match; `.*` leaves room for
  // stop positions and further colours.
  expect(backdrop).toMatch(/^linear-gradient\(rgb\(18, 18, 18\).*rgb\(30, 30, 30\)/);
});

for (const [path, title] of [
  ['/settings', 'Settings'],
  ['/no/such/place', 'Oops!'],
] as const) {
  test(`the header of ${path} is dark with a white "${title}" under a light system scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(path);
    const heading = page.getByRole('heading', { name: title, exact: true });
    await expect(heading).toBeVisible();

    await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The bar draws its background beside the title, so look at what lies under the title.
    const headerBackground = await heading.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // Lists the elements under the title's centre from the top down, siblings included, which a
      // climb through its parents would miss. A title at left 10 and 100 wide is probed at x = 60.
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const backdrop = stack.find((at) => getComputedStyle(at).backgroundColor !== 'rgba(0, 0, 0, 0)');
      return backdrop ? getComputedStyle(backdrop).backgroundColor : 'none';
    });
    expect(headerBackground).toBe('rgb(18, 18, 18)');
  });
}

test('the app never asks any origin but its own', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  // Listening starts before the first page is opened, so the requests of the initial load are
  // recorded too.
  page.on('request', (request) => {
    const url = request.url();
    // The slash after the base address matters: without it, an origin whose port merely has one
    // more digit would pass as the app's own. `data:` and `blob:` addresses involve no server.
    if (!url.startsWith(`${baseURL}/`) && !/^(data|blob):/.test(url)) foreign.push(url);
  });

  await page.goto('/welcome');
  await tapStart(page);
  await expect(greeting(page)).toBeVisible();
  await page.getByRole('tab', { name: /Goals/ }).click();
  await page.getByRole('tab', { name: /Progress/ }).click();
  // Unlike the tab clicks, goto loads the whole app again, so its start-up requests at these paths
  // are watched as well.
  await page.goto('/add-goal');
  await page.goto('/nowhere');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();

  expect(foreign).toEqual([]);
});

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the welcome screen scrolls, so its button and header never cover a line of it', async ({ page }) => {
    await page.goto('/welcome');
    const lines = [
      'Coinlark',
      'Your path to financial freedom starts here',
      'Track Progress',
      'Monitor your savings goals with beautiful visualizations',
      'Secure & Private',
      'No account, no server: your data stays in this browser on this device.',
    ];
    for (const line of lines) {
      const text = page.getByText(line, { exact: true });
      await text.scrollIntoViewIfNeeded();
      // What a tap at the line's first and last letters would reach is the line itself.
      const covered = await text.evaluate((element) => {
        // Probes the four corners, 2 px inside the box: edges at 20 and 300 give x = 22 and x =
        // 298. A point outside the window yields null, which no element contains, so a line that
        // was not scrolled into view counts as covered.
        const box = element.getBoundingClientRect();
        return [box.top + 2, box.bottom - 2].some((y) =>
          [box.left + 2, box.right - 2].some((x) => !element.contains(document.elementFromPoint(x, y))),
        );
      });
      // The second argument puts the text of the line into the failure message.
      expect(covered, line).toBe(false);
    }
  });
});
