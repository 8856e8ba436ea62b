import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  guardTexts,
  hostileFiles,
  PWNED_PATH,
  titleOf,
  type Vector,
  VECTORS,
} from './data/hostile/vectors';
import { type AppSession, openApp } from './harness';

const DATA_DIR = path.join(__dirname, 'data', 'hostile');
const SCREEN_HEIGHT = 844;
// The list builds its cards as they come near; the last vector's card is a few screens down.
const MAX_LIST_SCREENS = 40;
// What a tap can reach in an article body: links, pictures and the text blocks around them.
const TAPPABLE = ['a', 'img', 'p', 'div', 'span', 'h5'].map((tag) => `[data-testid="${tag}"]`);

let session: AppSession;
/** Every address any page of the session asked for. */
const requested: string[] = [];

beforeAll(async () => {
  session = await openApp({
    dataDir: DATA_DIR,
    beforeOpen: async (context) => {
      context.on('request', (request) => requested.push(request.url()));
    },
  });
});
afterAll(() => session?.close());

/** What the vectors' script would have left behind: the flag and the pages it opened. */
async function traces(page: Page): Promise<unknown> {
  return {
    flag: await page.evaluate(() => (window as { __pwned?: unknown }).__pwned ?? null),
    pages: session.context.pages().map((each) => new URL(each.url()).pathname),
    frames: page.frames().length,
    pwnedRequests: requested.filter((url) => url.includes(PWNED_PATH)),
    outsideRequests: session.outsideRequests,
    errors: session.errors,
  };
}

const CLEAN = {
  flag: null,
  pages: ['/'],
  frames: 1,
  pwnedRequests: [],
  outsideRequests: [],
  errors: [],
};

// Taps a story's card, scrolling the list down until the card has been built.
async function tapCard(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title, exact: true });
  await page.getByRole('button').first().waitFor();
  for (let screens = 0; (await card.count()) === 0; screens++) {
    if (screens === MAX_LIST_SCREENS) throw new Error(`no card for "${title}"`);
    await page.mouse.move(200, SCREEN_HEIGHT / 2);
    await page.mouse.wheel(0, SCREEN_HEIGHT);
  }
  // The newest story is also the home header: its card is the last of the two.
  await card.last().scrollIntoViewIfNeeded();
  await card.last().click();
}

// Hovers and taps everything an article body draws that a finger could reach.
async function tapEverything(page: Page): Promise<number> {
  const targets = await page.getByTestId('articlePage').locator(TAPPABLE.join(', ')).all();
  for (const target of targets) {
    if (!(await target.isVisible())) continue;
    await target.scrollIntoViewIfNeeded();
    await target.hover();
    await target.click();
  }
  return targets.length;
}

it('serves the articles that vectors.ts writes', () => {
  for (const [file, text] of hostileFiles()) {
    expect(readFileSync(path.join(DATA_DIR, file), 'utf8')).toBe(text);
  }
});

describe.each(VECTORS.map((vector): [string, Vector] => [vector.name, vector]))(
  'the vector %s',
  (name, vector) => {
    it('runs nothing, opens nothing, leaves the text readable and the back button working', async () => {
      const { page } = session;
      await tapCard(page, titleOf(vector));
      await page.getByTestId('articlePage').waitFor();
      for (const text of guardTexts(name)) await page.getByText(text, { exact: true }).waitFor();
      await tapEverything(page);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('button', { name: titleOf(vector), exact: true }).last().waitFor();
      expect(await traces(page)).toEqual(CLEAN);
    });
  },
);

it('still shows no trace once the network has settled', async () => {
  await session.page.waitForLoadState('networkidle');
  expect(await traces(session.page)).toEqual(CLEAN);
});
