import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  guardTexts,
  hostileFiles,
  payload,
  PWNED_PATH,
  titleOf,
  type Vector,
  VECTORS,
} from './data/hostile/vectors';
import { type AppSession, openApp } from './support/harness';
import { backToList, storyName, tapCard } from './support/listSteps';

const DATA_DIR = path.join(__dirname, 'data', 'hostile');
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

// Hovers and taps everything an article body draws that a finger could reach; gives how many.
async function tapEverything(page: Page): Promise<number> {
  const targets = await page.getByTestId('articlePage').locator(TAPPABLE.join(', ')).all();
  let tapped = 0;
  for (const target of targets) {
    if (!(await target.isVisible())) continue;
    await target.scrollIntoViewIfNeeded();
    await target.hover();
    await target.click();
    tapped++;
  }
  return tapped;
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
      // At least the two texts around the vector.
      expect(await tapEverything(page)).toBeGreaterThanOrEqual(2);
      await backToList(page);
      await page
        .getByRole('button', { name: storyName(titleOf(VECTORS[0])) })
        .first()
        .waitFor();
      expect(await traces(page)).toEqual(CLEAN);
    });
  },
);

it('still shows no trace once the network has settled', async () => {
  await session.page.waitForLoadState('networkidle');
  expect(await traces(session.page)).toEqual(CLEAN);
});

// Last: it leaves the traces it proves the checks can see.
it('sees the traces of a payload that does run', async () => {
  const { page } = session;
  const opened = session.context.waitForEvent('page');
  await page.evaluate(payload('control'));
  await (await opened).waitForLoadState();
  expect(await traces(page)).toMatchObject({
    flag: 'control',
    pages: ['/', `${PWNED_PATH}control`],
    pwnedRequests: [expect.stringContaining(`${PWNED_PATH}control`)],
  });
});
