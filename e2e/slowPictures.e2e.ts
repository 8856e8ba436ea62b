import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Locator } from 'playwright-core';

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

/** The address the card's picture is drawn from, once it draws one. */
function shownSource(card: Locator): Promise<string> {
  return card.locator('img').evaluate((img) => (img as HTMLImageElement).src);
}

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
});
afterEach(async () => {
  await session?.close();
  await trickle?.close();
});

describe('a card picture on the web, which reports no progress', () => {
  it('is shown when it trickles in over 30 seconds', async () => {
    const { page } = session;
    const card = cardOf(page, SLOW.nomi);
    for (let second = 0; second < CHUNKS; second++) {
      await page.clock.fastForward(1000);
      trickle.send();
    }
    await page.waitForFunction(
      (area) => {
        const img = (area as Element).querySelector('img');
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      await card.elementHandle(),
    );
    // Long after, too: once it has arrived, no limit applies.
    await page.clock.fastForward(150_000);
    expect(await shownSource(card)).toMatch(/\/images\/slow\.png$/);
  });

  it("falls back to the app picture only at the HTTP client's total limit when it stops", async () => {
    const { page } = session;
    const card = cardOf(page, SLOW.nomi);
    trickle.send();
    await page.clock.fastForward(110_000);
    expect(await shownSource(card)).toMatch(/\/images\/slow\.png$/);
    await page.clock.fastForward(15_000);
    await page.waitForFunction(
      (arg) => {
        const img = (arg.area as Element).querySelector('img');
        return img !== null && new RegExp(arg.pattern).test(img.src);
      },
      { area: await card.elementHandle(), pattern: APP_PICTURE.source },
    );
  });
});
