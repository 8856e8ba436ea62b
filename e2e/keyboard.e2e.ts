import type { Page } from 'playwright-core';

import { CATEGORY_LABELS } from './support/appText';
import { FEED_ROUTE } from './support/feedRoutes';
import { focused, tabUntil } from './support/focusSteps';
import { type AppSession, openApp } from './support/harness';
import { openCategoryRoute, storyName } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

const TITLES = sampleTitlesNewestFirst();

let session: AppSession;
afterEach(async () => {
  const errors = session.errors;
  await session.close();
  expect(errors).toEqual([]);
});

async function openHome(): Promise<Page> {
  session = await openApp();
  await session.page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  return session.page;
}

describe('the keyboard on the web', () => {
  it('reaches the header, every card and then both tabs in reading order, each with a ring', async () => {
    const page = await openHome();
    const stops = await tabUntil(page, (stop) => stop.name === 'Info');

    expect(stops.every((stop) => stop.ring)).toBe(true);
    expect(stops.map((stop) => stop.role)).toEqual([
      ...Array<string>(TITLES.length + 1).fill('button'),
      'tab',
      'tab',
    ]);
    [TITLES[0], ...TITLES].forEach((title, index) =>
      expect(stops[index].name).toMatch(storyName(title)),
    );
    // The Info page is off screen: its link is not a stop on the way.
    expect(stops.some((stop) => stop.role === 'link')).toBe(false);
  });

  it('opens a card with Enter, focuses the title, and Escape brings the focus back to the card', async () => {
    const page = await openHome();
    await tabUntil(page, (stop) => storyName(TITLES[2]).test(stop.name));

    await page.keyboard.press('Enter');
    const title = page.getByTestId('articlePage').getByRole('heading', { name: TITLES[2] });
    await title.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    expect((await focused(page)).name).toBe(TITLES[2]);

    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
    expect((await focused(page)).name).toMatch(storyName(TITLES[2]));
  });

  it("opens a card with Space, and the browser's back brings the focus back to it", async () => {
    const page = await openHome();
    await tabUntil(page, (stop) => storyName(TITLES[4]).test(stop.name));

    await page.keyboard.press(' ');
    await page.getByTestId('articlePage').getByRole('heading', { name: TITLES[4] }).waitFor();

    await page.goBack();
    await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
    expect((await focused(page)).name).toMatch(storyName(TITLES[4]));
  });

  it('puts the bar buttons before the title and the body links after it; Enter on Back leaves', async () => {
    const page = await openHome();
    await tabUntil(page, (stop) => storyName(TITLES[0]).test(stop.name));
    await page.keyboard.press('Enter');
    await page.getByTestId('articlePage').getByRole('heading', { name: TITLES[0] }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');

    const back: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      back.push((await focused(page)).name);
    }
    expect(back).toEqual(['Share', 'Favourite', 'Back']);
    const ahead = await tabUntil(page, (stop) => stop.role === 'link');
    expect(ahead.map((stop) => stop.name).slice(0, 2)).toEqual(['Favourite', 'Share']);
    expect(ahead.every((stop) => stop.ring)).toBe(true);

    await page.getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
    expect((await focused(page)).name).toMatch(storyName(TITLES[0]));
  });

  it('selects Info with Enter and Home with Space, and opens the site link with Enter', async () => {
    const page = await openHome();
    const info = page.getByRole('tab', { name: 'Info', exact: true });
    await tabUntil(page, (stop) => stop.name === 'Info');

    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Info"][aria-selected="true"]'),
    );
    expect(await info.getAttribute('aria-selected')).toBe('true');
    // Once the pager has arrived, the list it left is out of reach.
    await page.waitForFunction(() => document.querySelector('[role="list"]')?.closest('[inert]'));

    // After the tabs, the shown page's link; the list is out of the way now.
    const link = await tabUntil(page, (stop) => stop.role === 'link');
    expect(link.map((stop) => stop.role)).toEqual(['link']);
    expect(link[0].ring).toBe(true);
    const popup = session.context.waitForEvent('page');
    await page.keyboard.press('Enter');
    expect((await popup).url()).toMatch(/^http:\/\/127\.0\.0\.1:8787\/?$/);

    await page.getByRole('tab', { name: 'Home', exact: true }).focus();
    await page.keyboard.press(' ');
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Home"][aria-selected="true"]'),
    );
  });

  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('chooses a category tile with %s', async (_name, key) => {
    const page = await openHome();
    await openCategoryRoute(page);
    const stops = await tabUntil(page, (stop) => stop.name === 'Sport');
    expect(stops.map((stop) => stop.name)).toEqual(['Search', ...CATEGORY_LABELS.slice(0, 3)]);
    expect(stops.every((stop) => stop.ring)).toBe(true);

    const reload = page.waitForRequest(FEED_ROUTE);
    await page.keyboard.press(key);
    await reload;
  });
});
