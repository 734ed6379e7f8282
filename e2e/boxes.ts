// Layout checks on the page as drawn, by the boxes of its texts: every text inside the nearest
// box that paints a background, no two texts on top of or touching each other, no text spilling
// out of its box, no amount cut short or drawn below 12 px, and nothing wider than the app's column.
import type { Page } from '@playwright/test';

import { settled } from './support';

/** The faults of the whole screen: checked a screenful at a time while its main scroller moves down. */
export async function layoutFaults(page: Page): Promise<string[]> {
  const faults = new Set<string>();
  for (let screenful = 0; screenful < 30; screenful += 1) {
    for (const fault of await screenfulFaults(page)) faults.add(fault);
    const moved = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('[role="main"] *')].filter((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1;
      });
      const biggest = scrollers.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];
      if (!biggest || biggest.scrollTop + biggest.clientHeight >= biggest.scrollHeight - 1) return false;
      biggest.scrollBy(0, biggest.clientHeight * 0.6);
      return true;
    });
    if (!moved) break;
    await page.waitForTimeout(100);
  }
  return [...faults];
}

async function screenfulFaults(page: Page): Promise<string[]> {
  // Let entering animations and fonts settle before measuring.
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
  return page.evaluate(() => {
    const faults: string[] = [];
    const slack = 1;
    const smallestFigure = 12;
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return style.visibility !== 'hidden' && box.width > 0 && box.height > 0 && element.closest('[aria-hidden="true"]') === null;
    };
    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    // Icon glyphs are single characters from the font's private area, not texts.
    const isGlyph = (text: string) => /^[\uE000-\uF8FF]$/u.test(text) || /^[\u{F0000}-\u{FFFFD}]$/u.test(text);
    const faded = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 0.05) return true;
      }
      return false;
    };
    // With a dialog or menu open, only its texts are read; the screen lies dimmed beneath it.
    const layers = document.querySelectorAll('[role="dialog"], [role="menu"], [aria-modal="true"]');
    const top = layers.length > 0 ? layers[layers.length - 1] : document.body;
    const texts = [...top.querySelectorAll('*')].filter((element) => {
      const text = ownText(element);
      return text !== '' && !isGlyph(text) && shown(element) && !faded(element);
    });
    // Overlaps count between texts a user can see: not under the tab bar or a dialog, and not on
    // a carousel card turned away from the screen, whose box no longer follows its texts.
    const turned = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform !== 'none' && !/^matrix\(1, 0, 0, 1, /.test(transform)) return true;
      }
      return false;
    };
    // The box of a text's letters, narrower than its element when the element is stretched, and
    // cut to every box that clips it: a line limit, a card, a scroller.
    const ink = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      let { left, top, right, bottom } = range.getBoundingClientRect();
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (node !== element && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, clip.left),
          Math.max(top, clip.top),
          Math.min(right, clip.right),
          Math.min(bottom, clip.bottom),
        ];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const name = (element: Element) => JSON.stringify(ownText(element).slice(0, 40));

    const paints = (element: Element) => {
      const style = getComputedStyle(element);
      return style.backgroundImage !== 'none' || !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor);
    };
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      // A figure that shrank to fit its room still reads on a small phone.
      const fontSize = parseFloat(getComputedStyle(text).fontSize);
      if (/\d/.test(ownText(text)) && fontSize < smallestFigure - 0.01) faults.push(`${name(text)} is drawn at ${fontSize}px`);
      if (text.scrollWidth > text.clientWidth + slack) {
        if (/\$|\d/.test(ownText(text))) faults.push(`${name(text)} is cut short`);
        else if (getComputedStyle(text).textOverflow !== 'ellipsis') faults.push(`${name(text)} spills out of its box`);
      }
      // The nearest box that paints itself is the text's card; inside a scroller that paints
      // nothing, scrolled-away texts are fine.
      for (let holder = text.parentElement; holder && holder !== document.body; holder = holder.parentElement) {
        const overflow = getComputedStyle(holder).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') break;
        if (!paints(holder)) continue;
        const card = holder.getBoundingClientRect();
        if (
          box.left < card.left - slack ||
          box.right > card.right + slack ||
          box.top < card.top - slack ||
          box.bottom > card.bottom + slack
        ) {
          faults.push(`${name(text)} leaves its card`);
        }
        break;
      }
    }
    // Hidden when something else is drawn over it: a floating bar or button, or a text on a card
    // of its own laid over it. A text lying over it on the same card is an overlap, so it counts.
    const onTop = (element: Element) => {
      const box = ink(element);
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit === null) return false;
      if (hit.contains(element)) return true;
      const cover = texts.find((text) => text.contains(hit));
      if (cover === undefined) return false;
      let card = cover.parentElement;
      while (card && !paints(card)) card = card.parentElement;
      return card === null || card.contains(element);
    };
    const bar = document.querySelector('[role="navigation"]')?.getBoundingClientRect();
    const underBar = (text: Element) => {
      const box = text.getBoundingClientRect();
      return bar !== undefined && text.closest('[role="navigation"]') === null && box.bottom > bar.top && box.top < bar.bottom;
    };
    const seen = texts.filter((text) => onTop(text) && !turned(text) && !underBar(text));
    for (let i = 0; i < seen.length; i += 1) {
      for (let j = i + 1; j < seen.length; j += 1) {
        const [a, b] = [seen[i], seen[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [one, two] = [ink(a), ink(b)];
        const width = Math.min(one.right, two.right) - Math.max(one.left, two.left);
        const height = Math.min(one.bottom, two.bottom) - Math.max(one.top, two.top);
        if (width > slack && height > slack) faults.push(`${name(a)} overlaps ${name(b)}`);
        // Side by side on one line, two texts need a gap to read as two.
        else if (height > slack && width > -2) faults.push(`${name(a)} touches ${name(b)}`);
      }
    }
    const main = document.querySelector('[role="main"]')?.getBoundingClientRect();
    if (main) {
      for (const element of main ? document.querySelectorAll('[role="main"] *') : []) {
        const box = element.getBoundingClientRect();
        if (shown(element) && !turned(element) && (box.left < main.left - slack || box.right > main.right + slack)) {
          faults.push(`${element.tagName.toLowerCase()} ${name(element)} ${box.left}..${box.right} is wider than the column`);
          break;
        }
      }
    }
    return faults;
  });
}
