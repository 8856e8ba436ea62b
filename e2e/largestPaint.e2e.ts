import { type AppSession, type OpenAppOptions, sessionsOfEachTest } from './support/harness';
import { tapCard } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const HEADER_PICTURE = /\/assets\/assets\/tobrevan\.[0-9a-f]+\.\d+w\.webp$/;
const ARTICLE_CHUNK = /\/_expo\/static\/js\/web\/newsDetailPage-[0-9a-f]+\.js$/;

/** What the DevTools protocol told of one start, in the order it told it. */
interface StartLog {
  /** Every request of the header picture: its priority when sent, and whether the start scripts had all arrived. */
  readonly pictureRequests: { priority: string; isAfterScripts: boolean }[];
  /** When the article chunk was asked for (epoch seconds). */
  chunkSentAt?: number;
  /** Each largest-paint candidate: when it was drawn (epoch seconds) and what it drew. */
  readonly largestPaints: { renderedAt: number; url: string }[];
}

async function openLogged(
  beforeOpen?: OpenAppOptions['beforeOpen'],
): Promise<AppSession & { log: StartLog }> {
  const session = await sessions.open({ noNavigation: true, beforeOpen });
  const log: StartLog = { pictureRequests: [], largestPaints: [] };
  const cdp = await session.context.newCDPSession(session.page);
  const scripts = new Set<string>();
  let scriptsLeft = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    const { url } = event.request;
    if (START_SCRIPT.test(url)) {
      scripts.add(event.requestId);
      scriptsLeft++;
    }
    if (HEADER_PICTURE.test(url)) {
      const isAfterScripts = scripts.size > 0 && scriptsLeft === 0;
      log.pictureRequests.push({ priority: event.request.initialPriority, isAfterScripts });
    }
    if (ARTICLE_CHUNK.test(url)) log.chunkSentAt ??= event.wallTime;
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scripts.has(event.requestId)) scriptsLeft--;
  });
  cdp.on('PerformanceTimeline.timelineEventAdded', ({ event }) => {
    const paint = event.lcpDetails;
    if (paint) log.largestPaints.push({ renderedAt: paint.renderTime, url: paint.url ?? '' });
  });
  await cdp.send('Network.enable');
  await cdp.send('PerformanceTimeline.enable', { eventTypes: ['largest-contentful-paint'] });
  const chunk = session.page.waitForRequest(ARTICLE_CHUNK);
  await session.page.goto(session.site.url + '/');
  await chunk;
  return { ...session, log };
}

describe("the start's largest paint, the home header's picture", () => {
  it('is asked for once, at high priority, by the page before its scripts have arrived', async () => {
    const { log } = await openLogged();
    expect(log.pictureRequests).toEqual([{ priority: 'High', isAfterScripts: false }]);
  });

  it('is drawn before the article code is asked for, which then opens a story at once', async () => {
    const { page, log } = await openLogged();
    const title = sampleTitlesNewestFirst()[1];
    await tapCard(page, title);
    await page.getByTestId('articlePage').getByRole('heading', { name: title }).waitFor();

    // DevTools tells of a paint a little after it; a tap ends the candidates, so by the time
    // the article is drawn every one has been told.
    expect(log.largestPaints.at(-1)?.url).toMatch(HEADER_PICTURE);
    expect(log.largestPaints.every((paint) => paint.renderedAt < log.chunkSentAt!)).toBe(true);
  });

  it('that never arrives still lets the article code come, in the end', async () => {
    // Held for good: the request stays open, as on a dead connection.
    const { page, log } = await openLogged((context) => context.route(HEADER_PICTURE, () => {}));
    expect(log.chunkSentAt).toBeDefined();
    const title = sampleTitlesNewestFirst()[1];
    await tapCard(page, title);
    await page.getByTestId('articlePage').getByRole('heading', { name: title }).waitFor();
  });
});
