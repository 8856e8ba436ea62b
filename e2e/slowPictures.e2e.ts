import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { cardOf } from './support/listSteps';
import { type FixtureStory, flatPng, type SiteFixture, writeSite } from './support/siteFixture';

const SLOW: FixtureStory = { code: 'slow', nomi: 'Sekin rasmli xabar', img: '/images/slow.png' };
const PICTURE = flatPng(120, 120);
const CHUNKS = 30;
// The bundler names the asset "tobrevan.<hash>.jpg".
const APP_PICTURE = /\/tobrevan\.[0-9a-f]+\.jpg$/;

/**
 * A server that sends one picture only as fast as the test says: the head and then each chunk
 * on `send`. The page's clock is the test's, so seconds of page time pass in moments.
 */
interface Trickle {
  readonly url: string;
  /** Resolves once the browser has asked for the picture. */
  readonly asked: Promise<void>;
  /** Sends the next of `CHUNKS` pieces; the last one ends the answer. */
  send(): void;
  close(): Promise<void>;
}

async function startTrickle(): Promise<Trickle> {
  let answer: ServerResponse | undefined;
  let sent = 0;
  let heard = () => {};
  const asked = new Promise<void>((resolve) => (heard = resolve));
  const server = createServer((_req, res) => {
    answer = res;
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PICTURE.length });
    heard();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const piece = Math.ceil(PICTURE.length / CHUNKS);
  return {
    url: `http://127.0.0.1:${port}/slow.png`,
    asked,
    send() {
      const chunk = PICTURE.subarray(sent * piece, (sent + 1) * piece);
      sent++;
      if (sent < CHUNKS) answer?.write(chunk);
      else answer?.end(chunk);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The addresses of the card's pictures a person sees: those its picture area does not hide. */
function shownSources(card: Locator): Promise<string[]> {
  return card
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => getComputedStyle(img.parentElement!).opacity !== '0')
        .map((img) => img.src),
    );
}

/** Waits until the card shows one picture only, its address matching `pattern`. */
async function showsOnly(card: Locator, pattern: RegExp): Promise<void> {
  await card.page().waitForFunction(
    (arg) => {
      const shown = Array.from((arg.area as Element).querySelectorAll('img')).filter(
        (img) => img.complete && getComputedStyle(img.parentElement!).opacity !== '0',
      );
      return shown.length === 1 && new RegExp(arg.pattern).test(shown[0].src);
    },
    { area: await card.elementHandle(), pattern: pattern.source },
  );
}

/** Sends the picture's pieces from the `from`th on, one a second of page time. */
async function trickleIn(page: Page, from: number): Promise<void> {
  for (let piece = from; piece < CHUNKS; piece++) {
    await page.clock.fastForward(1000);
    trickle.send();
  }
}

/** Starts adding up the layout shifts of the page from now on (Chromium's own measure). */
function watchShifts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const memory = window as unknown as { shifted: number };
    memory.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        memory.shifted += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift' });
  });
}

function shifted(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { shifted: number }).shifted);
}

const spinnerOf = (card: Locator) => card.locator('[role="progressbar"]');
const SLOW_PICTURE = /\/images\/slow\.png$/;

let site: SiteFixture;
let trickle: Trickle;
let session: AppSession;
beforeAll(() => {
  site = writeSite([SLOW]);
});
afterAll(() => site?.remove());
beforeEach(async () => {
  trickle = await startTrickle();
  session = await openApp({
    dataDir: site.dataDir,
    beforeOpen: async (context) => {
      await context.clock.install();
      await context.route('**/images/slow.png', (route) => route.continue({ url: trickle.url }));
    },
  });
  await trickle.asked;
  // The picture's time limit runs from when it shows as under way, a frame after it is asked
  // for: the page's clock is moved on only after that.
  await spinnerOf(cardOf(session.page, SLOW.nomi)).waitFor();
});
afterEach(async () => {
  await session?.close();
  await trickle?.close();
});

describe('a card picture on the web, which reports no progress', () => {
  it('shows the spinner while it trickles in over 30 seconds, then the picture, moving nothing', async () => {
    const { page } = session;
    const card = cardOf(page, SLOW.nomi);
    await spinnerOf(card).waitFor();
    await watchShifts(page);
    const before = await card.boundingBox();
    expect(await shownSources(card)).toEqual([]);
    await trickleIn(page, 0);
    await showsOnly(card, SLOW_PICTURE);
    expect(await spinnerOf(card).count()).toBe(0);
    // Long after, too: once it has arrived, no limit applies.
    await page.clock.fastForward(150_000);
    expect(await shownSources(card)).toEqual([expect.stringMatching(SLOW_PICTURE)]);
    expect(await card.boundingBox()).toEqual(before);
    expect(await shifted(page)).toBe(0);
  });

  it("shows the app picture at the HTTP client's total limit when it stops", async () => {
    const { page } = session;
    const card = cardOf(page, SLOW.nomi);
    trickle.send();
    await page.clock.fastForward(110_000);
    await spinnerOf(card).waitFor();
    expect(await shownSources(card)).toEqual([]);
    await page.clock.fastForward(15_000);
    await showsOnly(card, APP_PICTURE);
    expect(await spinnerOf(card).count()).toBe(0);
  });

  it('gives the place of the app picture to the picture when it arrives after the limit', async () => {
    const { page } = session;
    const card = cardOf(page, SLOW.nomi);
    trickle.send();
    await page.clock.fastForward(125_000);
    await showsOnly(card, APP_PICTURE);
    await trickleIn(page, 1);
    await showsOnly(card, SLOW_PICTURE);
    expect(await card.locator('img').count()).toBe(1);
  });
});
