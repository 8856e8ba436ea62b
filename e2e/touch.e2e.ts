import type { Page } from 'playwright-core';

import { drag, settledAt } from './support/gestures';
import { sessionsOfEachTest } from './support/harness';
import { storyName, tapCard } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

// Well past the ~230 px at which the browser's own history swipe starts.
const LONG = 320;
const Y = 400;

const secondCard = (page: Page) =>
  page.getByRole('button', { name: storyName(sampleTitlesNewestFirst()[1]) });

// The scroll offset of the box that scrolls the home list. Plain code only: it runs in the page.
function listScrollTop(): number {
  const box = Array.from(document.querySelectorAll('*')).find(
    (element) =>
      getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight,
  );
  return box?.scrollTop ?? -1;
}

/** Where the page is: its address and how long its session history is. */
const whereAmI = (page: Page) =>
  page.evaluate(() => ({ path: location.pathname, entries: history.length }));

// Real touches through the DevTools protocol: a mouse drag never starts the browser's gesture.
describe('a long sideways swipe on a touch screen', () => {
  it('moves the pager between Home and Info and never takes the browser back or forward', async () => {
    const { page, site } = await sessions.open({ path: '/category' });
    await page.getByText('News Category', { exact: true }).waitFor();
    // The app again, with a page behind it to go back to, and then an article ahead of it.
    await page.goto(site.url + '/');
    await tapCard(page, sampleTitlesNewestFirst()[1]);
    await page.getByTestId('articlePage').waitFor();
    await page.goBack();
    await settledAt(secondCard(page));
    const start = await whereAmI(page);
    expect(start.path).toBe('/');

    // Home has no page before it: the swipe would be the browser's back.
    await drag(page, 30, Y, LONG, 0);
    await settledAt(secondCard(page));
    expect(await whereAmI(page)).toEqual(start);

    await drag(page, 360, Y, -LONG, 0);
    await settledAt(page.getByRole('link'));
    // Info has no page after it: the swipe would be the browser's forward, to the article.
    await drag(page, 360, Y, -LONG, 0);
    await settledAt(page.getByRole('link'));
    expect(await whereAmI(page)).toEqual(start);

    await drag(page, 30, Y, LONG, 0);
    await settledAt(secondCard(page));
    expect(await whereAmI(page)).toEqual(start);
  });

  it('leaves the list to scroll up and down under the finger', async () => {
    const { page } = await sessions.open();
    await settledAt(secondCard(page));
    expect(await page.evaluate(listScrollTop)).toBe(0);
    await drag(page, 195, 700, 0, -400);
    await page.waitForFunction(`(${listScrollTop.toString()})() > 100`);
  });
});
