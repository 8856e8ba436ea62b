import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backToList, cardOf, tapCard } from './support/listSteps';
import {
  bodyTextOf,
  type FixtureStory,
  flatPng,
  type SiteFixture,
  writeSite,
} from './support/siteFixture';

const FIRST: FixtureStory = { code: 's1', nomi: 'Birinchi xabar', img: '/images/photo.png' };
const SECOND: FixtureStory = { code: 's2', nomi: 'Ikkinchi xabar', img: '/images/photo.png' };
// Header pictures shorter than the 48-pixel bar laid over them.
const DOT: FixtureStory = { code: 's3', nomi: 'Nuqta rasmli xabar', img: '/images/dot.png' };
const STRIP: FixtureStory = { code: 's4', nomi: 'Tasma rasmli xabar', img: '/images/strip.png' };
const PICTURES = {
  'photo.png': flatPng(400, 300),
  'dot.png': flatPng(2, 2),
  'strip.png': flatPng(300, 20),
};
const BAR_BUTTONS = ['Back', 'Favourite', 'Share'] as const;
// The second article is held back this long, so the frames before it arrive can be watched.
const ARTICLE_DELAY_MS = 400;

/** What one animation frame showed on the article screen. */
type Frame = 'none' | 'loading' | 'stale' | 'tapped';

/**
 * Starts noting, on every animation frame until `stop`, which article the article screen
 * shows. The note is taken in the frame's own callback, so it is what that frame paints.
 */
async function watchFrames(page: Page, stale: string, tapped: string): Promise<void> {
  await page.evaluate(
    (texts) =>
      new Promise<void>((started) => {
        const frames: string[] = [];
        (window as unknown as { frames_: string[] }).frames_ = frames;
        const look = () => {
          const screens = Array.from(document.querySelectorAll('[data-testid="articlePage"]'));
          const text = screens.map((screen) => screen.textContent ?? '').join('\n');
          const spinner = document.querySelector('[role="progressbar"]') !== null;
          if (text.includes(texts.stale)) frames.push('stale');
          else if (text.includes(texts.tapped)) frames.push('tapped');
          else frames.push(spinner ? 'loading' : 'none');
          requestAnimationFrame(look);
          started();
        };
        requestAnimationFrame(look);
      }),
    { stale, tapped },
  );
}

/** The frames noted so far, once `count` frames have shown the tapped article. */
async function framesUntilTapped(page: Page, count: number): Promise<Frame[]> {
  const frames = await page.waitForFunction((needed) => {
    const frames = (window as unknown as { frames_: string[] }).frames_;
    return frames.filter((frame) => frame === 'tapped').length >= needed && frames.slice();
  }, count);
  return (await frames.jsonValue()) as Frame[];
}

/** Drags a finger straight up the middle of the screen, as a reader scrolling on would. */
async function dragUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 650 }] });
  for (let step = 1; step <= steps; step++) {
    const y = 650 - (300 * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How many scroll events a drag up the screen sets off. */
async function scrollsOnDrag(page: Page): Promise<number> {
  await page.evaluate(() => {
    const count = { scrolls: 0 };
    (window as unknown as { scrolls_: typeof count }).scrolls_ = count;
    document.addEventListener('scroll', () => count.scrolls++, true);
  });
  await dragUp(page);
  // Scroll events go out with the next frames.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(
    () => (window as unknown as { scrolls_: { scrolls: number } }).scrolls_.scrolls,
  );
}

describe('a site of several stories', () => {
  let site: SiteFixture;
  let session: AppSession;
  beforeAll(async () => {
    site = writeSite([FIRST, SECOND, DOT, STRIP], PICTURES);
    session = await openApp({
      dataDir: site.dataDir,
      beforeOpen: (context) =>
        context.route(/item\.php\?id=s2$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, ARTICLE_DELAY_MS));
          await route.fallback();
        }),
    });
  });
  afterAll(async () => {
    await session?.close();
    site?.remove();
  });
  afterEach(async () => {
    if (new URL(session.page.url()).pathname === '/detail') await backToList(session.page);
  });

  it('is opened in English (United States)', async () => {
    expect(await session.page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  it('never paints a frame of the story read before once another is tapped', async () => {
    const { page } = session;
    await tapCard(page, FIRST.nomi);
    await page.getByText(bodyTextOf(FIRST), { exact: true }).waitFor();
    await backToList(page);
    await page.getByText(bodyTextOf(FIRST), { exact: true }).waitFor({ state: 'detached' });

    await watchFrames(page, bodyTextOf(FIRST), bodyTextOf(SECOND));
    await cardOf(page, SECOND.nomi).click();
    const frames = await framesUntilTapped(page, 3);
    expect(frames).not.toContain('stale');
    // The wait for the second article was drawn as such.
    expect(frames).toContain('loading');
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['2 x 2', DOT],
    ['300 x 20', STRIP],
  ])(
    'keeps the bar and its buttons on top over a %s header picture, and Back goes back',
    async (_size, story) => {
      const { page } = session;
      await tapCard(page, story.nomi);
      await page.getByText(bodyTextOf(story), { exact: true }).waitFor();
      // The picture has arrived and taken its own, short, size.
      await page.waitForFunction(() => {
        const header = document.querySelector('[data-testid="headerImage"]');
        return header !== null && header.getBoundingClientRect().height <= 20;
      });
      for (const label of BAR_BUTTONS) {
        const onTop = await page
          .getByRole('button', { name: label, exact: true })
          .evaluate((button) => {
            const box = button.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && button.contains(hit);
          });
        expect([label, onTop]).toEqual([label, true]);
      }
      await page.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 5000 });
      await page.waitForURL((url) => url.pathname === '/');
    },
  );
});

describe('a site of one short story', () => {
  let site: SiteFixture;
  let session: AppSession;
  beforeAll(async () => {
    site = writeSite([FIRST], PICTURES);
    session = await openApp({ dataDir: site.dataDir });
  });
  afterAll(async () => {
    await session?.close();
    site?.remove();
  });

  it('lets the home list, shorter than the screen, be dragged', async () => {
    const { page } = session;
    await cardOf(page, FIRST.nomi).waitFor();
    expect(await scrollsOnDrag(page)).toBeGreaterThan(0);
  });

  it('lets the article page, shorter than the screen, be dragged', async () => {
    const { page } = session;
    await tapCard(page, FIRST.nomi);
    await page.getByText(bodyTextOf(FIRST), { exact: true }).waitFor();
    expect(await scrollsOnDrag(page)).toBeGreaterThan(0);
    await backToList(page);
  });
});
