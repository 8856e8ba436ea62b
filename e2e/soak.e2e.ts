import type { CDPSession, Page } from 'playwright-core';

import { CATEGORIES } from '../src/pages/category/categories';

import { type AppSession, openApp, type OpenAppOptions } from './support/harness';
import { heapAfterGc } from './support/heap';
import { backToList, cardOf, openCategoryRoute } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

// `npm run soak` runs the full 200; the everyday browser run a short soak.
const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 20);
const HEAP_TOLERANCE = 0.1;
// A leak raises every later reading; a reading taken while something is briefly held (a picture
// being decoded, a response in flight) only spikes. So the floor of the last rounds is compared
// with the floor of the first ones.
const FLOOR_ROUNDS = Math.max(1, Math.floor(ROUNDS / 4));
// Generous per round: a round takes about a second.
const ROUND_BUDGET_MS = 10_000;
// The heap has settled when two readings this far apart agree to within this share.
const SETTLE_PAUSE_MS = 100;
const SETTLED = 0.002;
const SETTLE_TRIES = 20;
// The cards on the first screen under the header: each round opens the next of them.
const TITLES = sampleTitlesNewestFirst().slice(1, 4);
const SAMPLE_STORIES = sampleTitlesNewestFirst().length;

let session: AppSession;
/** Everything the app printed. */
const lines: string[] = [];

// Without the JIT the heap holds the app's data and bytecode only: compiled code keeps growing
// for a few hundred rounds as the engine optimises, which would hide or fake a leak.
const SESSION: OpenAppOptions = {
  browserArgs: ['--js-flags=--jitless'],
  beforeOpen: async (context) => {
    context.on('console', (message) => lines.push(message.text()));
  },
};

const LOADED_FEED = new RegExp(`nextState: Loaded \\{ items: ${SAMPLE_STORIES} \\} \\}$`);
const LOADED_ARTICLE = /nextState: LoadedArticle \{ items: \d+ \} \}$/;

afterAll(() => session?.close());

function countOf(pattern: RegExp): number {
  return lines.filter((line) => pattern.test(line)).length;
}

/** Resolves once the app has printed `count` lines matching `pattern`. */
async function printed(pattern: RegExp, count: number): Promise<void> {
  const deadline = Date.now() + ROUND_BUDGET_MS;
  while (countOf(pattern) < count) {
    if (Date.now() > deadline) throw new Error(`waited for ${count} lines like ${pattern}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The used JS heap after collection, in bytes; the console's kept messages go first. */
async function heapWithoutConsole(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  return heapAfterGc(cdp);
}

/**
 * The heap once the page has finished what the round set going: read right as the list is back,
 * it still holds the work in flight, up to half a megabyte more or less than a moment later.
 */
async function settledHeap(page: Page, cdp: CDPSession): Promise<number> {
  let last = await heapWithoutConsole(cdp);
  for (let tries = 0; tries < SETTLE_TRIES; tries++) {
    await page.waitForTimeout(SETTLE_PAUSE_MS);
    const next = await heapWithoutConsole(cdp);
    if (Math.abs(next / last - 1) <= SETTLED) return next;
    last = next;
  }
  return last;
}

/** One round: open a story and go back, then reload the feed from the category screen. */
async function round(page: Page, n: number): Promise<void> {
  await cardOf(page, TITLES[n % TITLES.length]).click();
  await page.getByTestId('articlePage').waitFor();
  await printed(LOADED_ARTICLE, n + 1);
  await backToList(page);

  const { label, key } = CATEGORIES[n % CATEGORIES.length];
  await openCategoryRoute(page);
  await page.getByRole('button', { name: label, exact: true }).click();
  // The start-up feed, then one per round.
  await printed(LOADED_FEED, n + 2);
  expect(lines.filter((line) => LOADED_FEED.test(line)).pop()).toContain(
    `event: Fetch ${key} news`,
  );
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await cardOf(page, TITLES[(n + 1) % TITLES.length]).waitFor();
}

/** How far the heap's floor over the last rounds moved from its floor over the first ones. */
function floorGrowth(heaps: readonly number[]): number {
  const first = Math.min(...heaps.slice(0, FLOOR_ROUNDS));
  const last = Math.min(...heaps.slice(-FLOOR_ROUNDS));
  return last / first - 1;
}

function heapReport(heaps: readonly number[]): string {
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  const step = Math.max(1, Math.round(heaps.length / 20));
  const sampled = heaps.filter((_, i) => i % step === 0 || i === heaps.length - 1);
  return [
    `soak: ${heaps.length} rounds; heap after GC in MB: first ${mb(heaps[0])}, min ${mb(Math.min(...heaps))}, ` +
      `max ${mb(Math.max(...heaps))}, last ${mb(heaps[heaps.length - 1])}; ` +
      `floor of ${FLOOR_ROUNDS} round(s) moved ${(floorGrowth(heaps) * 100).toFixed(1)}%`,
    `every ${step} round(s): ${sampled.map(mb).join(' ')}`,
  ].join('\n');
}

it(
  `survives ${ROUNDS} rounds of article, back and a reload from the category screen`,
  async () => {
    session = await openApp(SESSION);
    const { page } = session;
    await printed(LOADED_FEED, 1);
    const cdp = await page.context().newCDPSession(page);
    const heaps: number[] = [];
    for (let n = 0; n < ROUNDS; n++) {
      await round(page, n);
      heaps.push(await settledHeap(page, cdp));
    }

    console.log(heapReport(heaps));
    expect(Math.abs(floorGrowth(heaps))).toBeLessThanOrEqual(HEAP_TOLERANCE);

    // Every round took both machines through their states once, and they end as a round ends.
    const transitions = lines.filter((line) => line.startsWith('Transition { '));
    expect({
      feedLoading: transitions.filter((line) => line.endsWith('nextState: Loading }')).length,
      feedLoaded: transitions.filter((line) => LOADED_FEED.test(line)).length,
      articleLoading: transitions.filter((line) => line.endsWith('nextState: LoadingDetail }'))
        .length,
      articleLoaded: transitions.filter((line) => LOADED_ARTICLE.test(line)).length,
      failures: transitions.filter((line) => /nextState: Failure(Detail)? \}$/.test(line)).length,
      lastFeed: transitions.filter((line) => line.includes('event: Fetch ')).pop(),
      lastArticle: transitions.filter((line) => line.includes('event: SelectNewsForDetail ')).pop(),
    }).toEqual({
      feedLoading: ROUNDS + 1,
      feedLoaded: ROUNDS + 1,
      articleLoading: ROUNDS,
      articleLoaded: ROUNDS,
      failures: 0,
      lastFeed: expect.stringMatching(LOADED_FEED),
      lastArticle: expect.stringMatching(LOADED_ARTICLE),
    });
    expect(session.errors).toEqual([]);
  },
  ROUNDS * ROUND_BUDGET_MS + 60_000,
);
