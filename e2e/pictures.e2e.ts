import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import { CATEGORY_LABELS } from './support/appText';
import { type AppSession, openApp } from './support/harness';
import {
  backToList,
  cardOf,
  listSettled,
  onScreen,
  openCategoryRoute,
  tapCard,
} from './support/listSteps';

const DATA_DIR = path.join(__dirname, 'data', 'pictures');
// The test holds every request for this picture for ever: a download that never finishes.
const HANGING = '**/images/hanging.jpg';
// The bundler names the asset "tobrevan.<hash>.jpg".
const APP_PICTURE = /\/tobrevan\.[0-9a-f]+\.jpg$/;

interface Story {
  readonly nomi: string;
  readonly img: string;
}
const STORIES = (
  JSON.parse(readFileSync(path.join(DATA_DIR, 'feed.json'), 'utf8')) as { news: Story[] }
).news;
const storyWith = (img: string) => STORIES.find((story) => story.img === img) as Story;

// The browser reports no progress, so a download that never ends is given the HTTP client's
// whole time limit (120 s); the page's clock is the test's, to let that time pass at once.
const TIME_ALLOWED_MS = 121_000;
const FAILING: readonly (readonly [string, Story, number])[] = [
  ['is missing (404)', storyWith('/images/missing.jpg'), 0],
  ['is a web page sent with status 200', storyWith('/images/not-a-picture.jpg'), 0],
  ['never finishes downloading', storyWith('/images/hanging.jpg'), TIME_ALLOWED_MS],
];
// The one picture that loads, 25th of 31, some screens down.
const LOADING = storyWith('/images/qala.jpg');

let session: AppSession;
beforeAll(async () => {
  session = await openApp({
    dataDir: DATA_DIR,
    beforeOpen: async (context) => {
      await context.clock.install();
      await context.route(HANGING, () => undefined);
    },
  });
});
afterAll(() => session?.close());
// A test that fails on the article screen must not leave the next one there.
afterEach(async () => {
  if (new URL(session.page.url()).pathname === '/detail') await backToList(session.page);
});

/**
 * Waits until `area` draws a picture whose address matches `source`, and gives its fit. The
 * picture element may be replaced on the way, so each look starts from the area.
 */
async function pictureFit(area: Locator, source: RegExp): Promise<string> {
  // No destructuring in page functions: the browser has none of Babel's helpers.
  const shown = await area.page().waitForFunction(
    (arg) => {
      const img = (arg.area as Element).querySelector('img');
      return img !== null && new RegExp(arg.pattern).test(img.src) && img;
    },
    { area: await area.elementHandle(), pattern: source.source },
  );
  return shown.evaluate((img) => getComputedStyle(img as Element).objectFit);
}

function articleText(story: Story): string {
  return `${story.nomi}: maqola matni.`;
}

describe('a picture that fails', () => {
  it.each(FAILING)(
    'shows the app picture, covering, in its card when it %s',
    async (_how, story, waitMs) => {
      await session.page.clock.fastForward(waitMs);
      expect(await pictureFit(cardOf(session.page, story.nomi), APP_PICTURE)).toBe('cover');
    },
  );

  it.each(FAILING)(
    'shows the app picture, whole, in the article header when it %s',
    async (_how, story, waitMs) => {
      const { page } = session;
      await tapCard(page, story.nomi);
      await page.getByText(articleText(story), { exact: true }).waitFor();
      await page.clock.fastForward(waitMs);
      expect(await pictureFit(page.getByTestId('headerImage'), APP_PICTURE)).toBe('contain');
      await backToList(page);
    },
  );
});

describe('the list among failing pictures', () => {
  it('scrolls down to a picture that loads, opens its story and comes back to it', async () => {
    const { page } = session;
    const card = cardOf(page, LOADING.nomi);
    await tapCard(page, LOADING.nomi);
    await page.getByText(articleText(LOADING), { exact: true }).waitFor();
    expect(await pictureFit(page.getByTestId('headerImage'), /\/images\/qala\.jpg$/)).toBe(
      'contain',
    );
    await backToList(page);
    await listSettled(page);
    // Where the reader left it: the card just opened is on the screen again, picture and all.
    expect(await card.count()).toBe(1);
    expect(await onScreen(card)).toBe(true);
    expect(await pictureFit(card, /\/images\/qala\.jpg$/)).toBe('cover');
    expect(session.errors).toEqual([]);
    expect(session.outsideRequests).toEqual([]);
  });
});

describe('the category tiles, whose pictures are on outside hosts that nothing here reaches', () => {
  it('show the app picture, covering, under every label', async () => {
    const { page } = session;
    await openCategoryRoute(page);
    for (const label of CATEGORY_LABELS) {
      const tile = page.getByRole('button', { name: label, exact: true });
      expect(await pictureFit(tile, APP_PICTURE)).toBe('cover');
      await tile.getByText(label, { exact: true }).waitFor();
    }
    expect(session.outsideRequests).toHaveLength(CATEGORY_LABELS.length);
    expect(session.errors).toEqual([]);
  });
});
