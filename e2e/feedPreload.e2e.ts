import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { FEED_PATH } from '../src/resources/endpoints';

import { FEED_ROUTE, fakeFeed } from './support/feedRoutes';
import { type OpenAppOptions, sessionsOfEachTest } from './support/harness';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** What the DevTools protocol's network events say of one page's feed and start scripts. */
interface NetworkLog {
  /** The initiator of every feed request the page sent, in order. */
  readonly feedInitiators: string[];
  /** When the first feed request was sent and when the last start script had arrived (CDP seconds). */
  feedSentAt?: number;
  scriptDoneAt?: number;
  /** Chromium's warnings that a preload went unused. */
  readonly unusedPreloads: string[];
}

async function logNetwork(context: BrowserContext, page: Page): Promise<NetworkLog> {
  const log: NetworkLog = { feedInitiators: [], unusedPreloads: [] };
  const cdp: CDPSession = await context.newCDPSession(page);
  const scriptIds = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.endsWith(FEED_PATH)) {
      log.feedInitiators.push(event.initiator.type);
      log.feedSentAt ??= event.timestamp;
    }
    if (ENTRY_SCRIPT.test(event.request.url)) scriptIds.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scriptIds.has(event.requestId)) log.scriptDoneAt = event.timestamp;
  });
  page.on('console', (message) => {
    if (/preloaded using link preload but not used/.test(message.text())) {
      log.unusedPreloads.push(message.text());
    }
  });
  await cdp.send('Network.enable');
  return log;
}

async function openLogged(options: OpenAppOptions = {}) {
  const session = await sessions.open({ ...options, noNavigation: true });
  const log = await logNetwork(session.context, session.page);
  await session.page.goto(session.site.url + '/');
  return { ...session, log };
}

describe('the feed asked for by the page head', () => {
  it("is one request, sent by the page's parser before the code has arrived, that the app draws from", async () => {
    const { page, log } = await openLogged();
    const newest = sampleTitlesNewestFirst()[0];
    await page.getByRole('button', { name: newest }).nth(1).waitFor();

    // The app's own request was answered by the preload: no second request, no unused preload.
    expect(log.feedInitiators).toEqual(['parser']);
    expect(log.feedSentAt).toBeLessThan(log.scriptDoneAt!);
    await page.waitForTimeout(3500);
    expect(log.unusedPreloads).toEqual([]);
  });

  it.each<[string, OpenAppOptions['beforeOpen']]>([
    ['a 500 answer', fakeFeed(500, 'oops')],
    ['a 404 answer', fakeFeed(404, '{"news": []}')],
    ['a body that does not parse', fakeFeed(200, '{"news": 1}')],
    ['a broken connection', (context) => context.route(FEED_ROUTE, (route) => route.abort())],
  ])('that fails with %s still ends in the feed failure state', async (_name, beforeOpen) => {
    const { page, log } = await openLogged({ beforeOpen });
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    expect(log.feedInitiators[0]).toBe('parser');
  });
});
