import type { Page } from 'playwright-core';

import { FEED_PATH } from '../src/resources/endpoints';

import { FEED_ROUTE } from './support/feedRoutes';
import { type AppSession, sessionsOfEachTest } from './support/harness';
import { storyName } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

const secondCard = (page: Page) =>
  page.getByRole('button', { name: storyName(sampleTitlesNewestFirst()[1]) });

/** The app with its worker active, and everything it prints from then on. */
async function openInstalled(): Promise<{ session: AppSession; lines: string[] }> {
  const lines: string[] = [];
  const session = await sessions.open({
    beforeOpen: async (context) => context.on('console', (message) => lines.push(message.text())),
  });
  await secondCard(session.page).waitFor();
  await session.page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
  return { session, lines };
}

describe('the network back after the app opened without it', () => {
  it('brings the news without a reload, through a Fetch like any other', async () => {
    const { session, lines } = await openInstalled();
    const { context, page } = session;
    await context.setOffline(true);
    await page.reload();
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    lines.length = 0;

    const feed = page.waitForRequest(FEED_ROUTE);
    await context.setOffline(false);
    await feed;
    await secondCard(page).waitFor();
    expect(lines.filter((line) => line.startsWith('Transition {'))).toEqual([
      'Transition { currentState: Failure, event: Fetch General news, nextState: Loading }',
      expect.stringMatching(
        /^Transition \{ currentState: Loading, event: Fetch General news, nextState: Loaded \{ items: \d+ \} \}$/,
      ),
    ]);
  });

  it('asks nothing when the news is there already', async () => {
    const { session, lines } = await openInstalled();
    const { context, page } = session;
    const feeds: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(FEED_PATH)) feeds.push(request.url());
    });
    lines.length = 0;
    await context.setOffline(true);
    await context.setOffline(false);
    // The page has heard both changes once it reports itself online again.
    await page.waitForFunction(() => navigator.onLine);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(feeds).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Transition {'))).toEqual([]);
  });
});
