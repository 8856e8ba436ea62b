import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { tabUntil } from './support/focusSteps';
import { sessionsOfEachTest } from './support/harness';
import { openCategoryRoute, tapCard } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

/** Where the screenshots at 100% and 200% are kept for a reader to compare. */
const SHOTS_DIR = process.env.SHOTS_DIR ?? path.join(tmpdir(), 'large-text-shots');
const RICH_TITLE = sampleTitlesNewestFirst().find((title) => title.includes('Қорасув'))!;
/**
 * Texts the fixed layout cuts: card titles fade out and h5 keeps two lines by design; at 200%
 * the phone is 195 CSS pixels wide, and the card's 100-pixel thumbnail and 20-pixel insets
 * leave a 45-pixel column for the views and date, while a third of the width (65 pixels) is
 * narrower than a category's one-word label at its fixed size.
 */
const CUT_BY_LAYOUT = [
  '[data-testid="cardTitle"]',
  '[data-testid="h5"]',
  '[data-testid="storyMetaLine"]',
  '[data-testid="categoryLabel"]',
].join(', ');

interface Screen {
  readonly name: string;
  readonly reach: (page: Page) => Promise<void>;
  /** The last control Tab reaches on this screen. */
  readonly lastControl: string;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    reach: (page) => page.getByRole('tab', { name: 'Home', exact: true }).waitFor(),
    lastControl: 'Info',
  },
  {
    name: 'info',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Info', exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[role="list"]')?.closest('[inert]'));
    },
    lastControl: 'tobrevan.uz',
  },
  {
    name: 'category',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await openCategoryRoute(page);
    },
    lastControl: 'Arts',
  },
  {
    name: 'article',
    reach: async (page) => {
      await tapCard(page, RICH_TITLE);
      await page.getByTestId('articlePage').getByRole('heading', { name: RICH_TITLE }).waitFor();
    },
    lastControl: 'Share',
  },
];

const sessions = sessionsOfEachTest();

beforeAll(() => mkdirSync(SHOTS_DIR, { recursive: true }));

describe('large text: the browser zoomed to 200%', () => {
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'cuts no text on %s that is not cut by design, overlaps nothing and reaches every control',
    async (name, screen) => {
      for (const zoom of [1, 2]) {
        const session = await sessions.open({ zoom });
        const { page } = session;
        await screen.reach(page);
        await settled(page);
        await page.screenshot({ path: path.join(SHOTS_DIR, `${name}-${zoom * 100}.png`) });
        if (zoom === 2) {
          expect(await cutTexts(page)).toEqual([]);
          expect(await overlaps(page)).toEqual([]);
          const stops = await tabUntil(page, (stop) => stop.name === screen.lastControl);
          expect(stops.filter((stop) => !stop.inView).map((stop) => stop.name)).toEqual([]);
        }
      }
    },
  );
});

async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 500),
      ),
  );
}

/**
 * Texts on screen that a clipping box cuts: per axis, the nearest box that does not let its
 * content overflow either scrolls (nothing is cut) or clips (the text must lie inside it).
 */
function cutTexts(page: Page): Promise<string[]> {
  // Plain code only: this runs in the page.
  return page.evaluate((byDesign) => {
    const cut: string[] = [];
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (element) =>
        (element.textContent ?? '').trim() !== '' &&
        element.closest('[inert]') === null &&
        element.closest(byDesign) === null &&
        element.getBoundingClientRect().height > 0,
    );
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      if (box.bottom < 0 || box.top > innerHeight) continue;
      for (const axis of ['x', 'y']) {
        let parent = text.parentElement;
        while (parent !== null) {
          const style = getComputedStyle(parent);
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (overflow !== 'visible') {
            if (overflow === 'hidden' || overflow === 'clip') {
              const frame = parent.getBoundingClientRect();
              const outside =
                axis === 'x'
                  ? box.left < frame.left - 1 || box.right > frame.right + 1
                  : box.top < frame.top - 1 || box.bottom > frame.bottom + 1;
              if (outside) cut.push(`${axis}: ${(text.textContent ?? '').slice(0, 40)}`);
            }
            break;
          }
          parent = parent.parentElement;
        }
      }
    }
    return cut;
  }, CUT_BY_LAYOUT);
}

/** Pairs of texts on screen, or of controls, whose boxes overlap (nested ones aside). */
function overlaps(page: Page): Promise<string[]> {
  // Plain code only: this runs in the page.
  return page.evaluate((byLayout) => {
    const found: string[] = [];
    // The part of an element its clipping boxes leave visible.
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        [left, top] = [Math.max(left, frame.left), Math.max(top, frame.top)];
        [right, bottom] = [Math.min(right, frame.right), Math.min(bottom, frame.bottom)];
      }
      return { left, top, right, bottom };
    };
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter((element) => {
        const box = visible(element);
        return (
          element.closest('[inert]') === null &&
          element.closest(byLayout) === null &&
          (element.textContent ?? '').trim() !== '' &&
          box.right > box.left &&
          box.bottom > box.top &&
          box.bottom > 0 &&
          box.top < innerHeight
        );
      });
    for (const selector of ['[dir="auto"]', 'button, [role="tab"], [role="link"]']) {
      const elements = shown(selector);
      elements.forEach((a, i) => {
        for (const b of elements.slice(i + 1)) {
          if (a.contains(b) || b.contains(a)) continue;
          const p = visible(a);
          const q = visible(b);
          const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
          const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          if (width > 1 && height > 1) {
            found.push(
              `${(a.textContent ?? '').slice(0, 30)} / ${(b.textContent ?? '').slice(0, 30)}`,
            );
          }
        }
      });
    }
    return found;
  }, CUT_BY_LAYOUT);
}
