import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import { CATEGORY_LABELS, SPLASH_HEADLINE } from './support/appText';
import { PHONE_VIEWPORT } from './support/browser';
import { FEED_ROUTE, fakeFeed, holdFeed } from './support/feedRoutes';
import { settledAt, swipe } from './support/gestures';
import { type AppSession, type OpenAppOptions, sessionsOfEachTest } from './support/harness';
import { openCategoryRoute, storyName, tapCard } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';
import { SELECTED, tabColour, UNSELECTED } from './support/tabBar';

const sessions = sessionsOfEachTest();

// The chunk of the article screen and its HTML renderer.
const ARTICLE_CODE = /\/_expo\/static\/js\/web\/newsDetailPage-[0-9a-f]+\.js$/;

// Runs in the page before its scripts: notes when the newest story's header and first card,
// two texts of its title, are both in the page.
function noteFirstCard(title: string): void {
  const titles = () =>
    Array.from(document.querySelectorAll('div')).filter(
      (element) => element.childElementCount === 0 && element.textContent === title,
    ).length;
  const observer = new MutationObserver(() => {
    if (titles() < 2) return;
    (window as { firstCardAt?: number }).firstCardAt = performance.now();
    observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

async function open(options: OpenAppOptions = {}): Promise<AppSession> {
  return sessions.open(options);
}

describe('start-up and the home list', () => {
  it('shows the splash while the feed is held back, then the header and the cards newest first', async () => {
    let release = () => {};
    const { page } = await open({
      beforeOpen: async (context) => ({ release } = await holdFeed(context)),
    });
    await page.getByText(SPLASH_HEADLINE).waitFor();
    await page.getByText('TOBREVAN.UZ').waitFor();
    expect(await page.getByRole('tab', { name: 'Home', exact: true }).count()).toBe(0);

    release();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    expect(await page.getByText(SPLASH_HEADLINE).count()).toBe(0);
    const titles = sampleTitlesNewestFirst();
    const rows = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.textContent ?? ''));
    // The newest story is the header and the first card too.
    [titles[0], titles[0], titles[1], titles[2]].forEach((title, row) =>
      expect(rows[row].startsWith(title)).toBe(true),
    );
    await page.getByText('2026-05-14 – 24:30').waitFor();
  });

  it("fetches the article screen's code only once the first card has been painted", async () => {
    const newest = sampleTitlesNewestFirst()[0];
    let release = () => {};
    let isCodeAsked = false;
    const { page } = await open({
      beforeOpen: async (context) => {
        context.on('request', (request) => {
          if (ARTICLE_CODE.test(request.url())) isCodeAsked = true;
        });
        await context.addInitScript(noteFirstCard, newest);
        ({ release } = await holdFeed(context));
      },
    });
    await page.getByText(SPLASH_HEADLINE).waitFor();
    // Time enough for the start-up code to have asked for everything it asks for at once.
    await page.waitForTimeout(1000);
    expect(isCodeAsked).toBe(false);

    release();
    // The browser lists a download once it has ended.
    const code = await page.waitForFunction(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .find((entry) => new RegExp(pattern).test(entry.name))?.startTime,
      ARTICLE_CODE.source,
    );
    const codeAskedAt = (await code.jsonValue()) as number;
    const cardAt = await page.evaluate(() => (window as { firstCardAt?: number }).firstCardAt);
    expect(cardAt).toBeDefined();
    expect(codeAskedAt).toBeGreaterThan(cardAt!);
  });

  it.each<[string, OpenAppOptions, string]>([
    ['a 500 feed', { beforeOpen: fakeFeed(500, 'oops') }, 'Something went wrong'],
    [
      'a feed that does not parse',
      { beforeOpen: fakeFeed(200, '{"news": 1}') },
      'Something went wrong',
    ],
    ['an empty feed', { dataDir: emptyDataDir() }, 'No content avilable'],
  ])('shows its text for %s, with the bar', async (_name, options, text) => {
    const { page } = await open(options);
    await page.getByText(text, { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Info', exact: true }).waitFor();
  });
});

describe('the tab shell', () => {
  it('opens Info from the bar, and a swipe back leaves the highlight on Info until Home is tapped', async () => {
    const { page } = await open();
    const info = page.getByText('Тобреван вилояти ҳокимлигининг расмий веб сайти', {
      exact: false,
    });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    expect(await tabColour(page, 'Home')).toBe(SELECTED);

    await page.getByRole('tab', { name: 'Info', exact: true }).click();
    await info.waitFor();
    await settledAt(page.getByRole('link'));
    await expectColour(page, 'Info', SELECTED);
    expect(await tabColour(page, 'Home')).toBe(UNSELECTED);

    await swipe(page, 60, 360);
    await settledAt(secondCard(page));
    expect(await tabColour(page, 'Info')).toBe(SELECTED);

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expectColour(page, 'Home', SELECTED);
    expect(await tabColour(page, 'Info')).toBe(UNSELECTED);
  });

  it("draws the bar's icons in the app's icon font once the browser has loaded it", async () => {
    const { page } = await open();
    await page.waitForFunction(() => {
      let isLoaded = false;
      document.fonts.forEach((face) => {
        if (face.family === 'material' && face.status === 'loaded') isLoaded = true;
      });
      return isLoaded;
    });
    const home = page.getByRole('tab', { name: 'Home', exact: true }).locator('div').first();
    await home.filter({ hasText: /./ }).waitFor();
    const drawn = await home.evaluate((icon) => ({
      glyph: icon.textContent?.codePointAt(0)?.toString(16),
      family: getComputedStyle(icon).fontFamily,
    }));
    // MaterialIcons' "home".
    expect(drawn).toEqual({ glyph: 'e88a', family: 'material' });
  });

  it('moves to Info on a swipe that starts on a card, without opening the story', async () => {
    const { page } = await open();
    await settledAt(secondCard(page));
    await swipe(page, 330, 30);
    await settledAt(page.getByRole('link'));
    expect(page.url()).not.toContain('/detail');
    expect(await tabColour(page, 'Home')).toBe(SELECTED);
  });

  it('opens the site from the Info link in a new page', async () => {
    const { page, context } = await open();
    await page.getByRole('tab', { name: 'Info', exact: true }).click();
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: 'tobrevan.uz' }).click();
    expect((await popup).url()).toMatch(/^http:\/\/127\.0\.0\.1:8787\/?$/);
  });
});

describe('screens opened by their address', () => {
  it('shows the category grid under /category', async () => {
    const { page } = await open({ path: '/category' });
    await page.getByText('News Category').waitFor();
    await page.getByRole('button', { name: 'Arts', exact: true }).waitFor();
  });

  it('gives way to the news at /detail when no story has been chosen since start-up', async () => {
    const { page } = await open({ path: '/detail' });
    await page.waitForURL((url) => url.pathname === '/');
    await secondCard(page).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    // Put in the article's place, not on top of it: Back does not lead to the dead end.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await secondCard(page).waitFor();

    await tapCard(page, sampleTitlesNewestFirst()[1]);
    await page.getByTestId('articlePage').waitFor();
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/');
    await secondCard(page).waitFor();
  });

  it('shows the article chosen since start-up when the browser goes forward to it', async () => {
    const { page } = await open();
    const title = sampleTitlesNewestFirst()[1];
    await tapCard(page, title);
    const article = page.getByTestId('articlePage');
    await article.getByText(title).first().waitFor();
    await page.goBack();
    await secondCard(page).waitFor();
    await page.goForward();
    await article.getByText(title).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/detail');
  });

  it("steps the browser back with the article's own Back, so that forward opens it again", async () => {
    const { page } = await open();
    const entries = () => page.evaluate(() => history.length);
    const title = sampleTitlesNewestFirst()[1];
    await tapCard(page, title);
    const article = page.getByTestId('articlePage');
    await article.getByText(title).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/detail');
    const opened = await entries();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await secondCard(page).waitFor();
    expect(await entries()).toBe(opened);
    await page.goForward();
    await article.getByText(title).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/detail');
    await page.goBack();
    await secondCard(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('takes any other address of the site as the news, under "/"', async () => {
    const { page } = await open({ path: '/press/news/1001' });
    await secondCard(page).waitFor();
    await page.waitForURL((url) => url.pathname === '/');
  });

  it('shows the home list without the shell under /home', async () => {
    const { page } = await open({ path: '/home' });
    await page.getByRole('button', { name: storyName(sampleTitlesNewestFirst()[1]) }).waitFor();
    expect(await page.getByRole('tab', { name: 'Home', exact: true }).count()).toBe(0);
  });
});

describe('the category screen', () => {
  it('shows nine tiles; Sport reloads the feed and puts the highlight on Home', async () => {
    const { page, context } = await open();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await openCategoryRoute(page);
    for (const label of CATEGORY_LABELS) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }

    const { release } = await holdFeed(context);
    const reload = page.waitForRequest(FEED_ROUTE);
    await page.getByRole('button', { name: 'Sport', exact: true }).click();
    await reload;
    await page.goBack();
    await page.getByText(SPLASH_HEADLINE).waitFor();
    release();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    expect(await tabColour(page, 'Home')).toBe(SELECTED);
    await expectInView(page, sampleTitlesNewestFirst()[1]);
  });
});

function emptyDataDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'news-empty-'));
  writeFileSync(path.join(dir, 'feed.json'), '{"news": []}');
  return dir;
}

async function expectColour(page: AppSession['page'], tab: 'Home' | 'Info', colour: string) {
  await page.waitForFunction(
    // Plain code only: this runs in the page, untranspiled helpers do not exist there.
    (args) => {
      const icon = document.querySelector('[aria-label="' + args[0] + '"] div');
      return icon !== null && getComputedStyle(icon).color === args[1];
    },
    [tab, colour] as const,
  );
}

function secondCard(page: AppSession['page']): Locator {
  return page.getByRole('button', { name: storyName(sampleTitlesNewestFirst()[1]) });
}

async function expectInView(page: AppSession['page'], title: string) {
  const card = page.getByRole('button', { name: storyName(title) });
  await card.waitFor();
  const box = await card.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x).toBeLessThan(PHONE_VIEWPORT.width);
}
