import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SPLASH_HEADLINE } from './support/appText';
import { auditPage, type KnownException } from './support/axe';
import { ARTICLE_ROUTE, fakeFeed, holdFeed } from './support/feedRoutes';
import { type OpenAppOptions, sessionsOfEachTest } from './support/harness';
import { openCategoryRoute, tapCard } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

const CONTRAST = 'color-contrast';

/** Colour pairs the app draws on purpose; each is excused for its own elements only. */
const KNOWN_COLOURS: readonly KnownException[] = [
  {
    rule: CONTRAST,
    selector: '[data-testid="feedStateText"]',
    because: "the home page's state texts take the palette's light grey on the white page",
  },
  {
    rule: CONTRAST,
    selector: '[data-testid="articleStateText"]',
    because: "the article's failure text takes the palette's light grey on the white page",
  },
  {
    rule: CONTRAST,
    selector: '[data-testid="storyMeta"]',
    because: 'views and dates of cards and articles are the secondary grey on white',
  },
  {
    rule: CONTRAST,
    selector: '[data-testid="siteLink"]',
    because: "the Info page's site link is the blue swatch on white",
  },
  {
    rule: CONTRAST,
    selector: '[data-testid="categoryTitle"]',
    because: "the category bar's title is the palette's primary white on the sky blue bar",
  },
  {
    rule: CONTRAST,
    selector: '[data-testid="a"], [data-testid="a"] *',
    because: 'links in article bodies are the blue swatch',
  },
  {
    rule: CONTRAST,
    selector: bodyTags(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'td', 'th', 'li']),
    because:
      "article headings, cells and list items keep the palette's light grey body text on the white page",
  },
];

// 1001 has the picture, headings, the wide table and every kind of link.
const RICH_TITLE = sampleTitlesNewestFirst().find((title) => title.includes('Қорасув'))!;

interface Screen {
  readonly name: string;
  readonly options: OpenAppOptions;
  /** Brings the screen up and waits until it has drawn. */
  readonly reach: (page: Page) => Promise<void>;
  /** Scrolls the screen's long page in steps, so that every part of it is audited in view. */
  readonly scroller?: string;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'the splash',
    options: { beforeOpen: async (context) => void (await holdFeed(context)) },
    reach: (page) => page.getByText(SPLASH_HEADLINE).waitFor(),
  },
  {
    name: 'home with cards',
    options: {},
    reach: async (page) => {
      await page.getByText('2026-05-14 – 24:30').waitFor();
      await picturesSettled(page);
    },
  },
  {
    name: 'info',
    options: {},
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Info', exact: true }).click();
      await page.getByTestId('siteLink').waitFor();
      await picturesSettled(page);
    },
  },
  {
    name: 'the category grid',
    options: {},
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await openCategoryRoute(page);
      await picturesSettled(page);
    },
  },
  {
    name: 'an article with its body',
    options: {},
    reach: async (page) => {
      await tapCard(page, RICH_TITLE);
      await page.getByTestId('articlePage').getByRole('heading', { name: RICH_TITLE }).waitFor();
      await picturesSettled(page);
    },
    scroller: '[data-testid="articlePage"]',
  },
  {
    name: 'the home failure text',
    options: { beforeOpen: fakeFeed(500, 'oops') },
    reach: (page) => page.getByText('Something went wrong').waitFor(),
  },
  {
    name: 'the empty feed',
    options: { dataDir: emptyDataDir() },
    reach: (page) => page.getByText('No content avilable').waitFor(),
  },
  {
    name: 'the article failure text',
    options: {
      beforeOpen: (context) =>
        context.route(ARTICLE_ROUTE, (route) => route.fulfill({ status: 500 })),
    },
    reach: async (page) => {
      await tapCard(page, RICH_TITLE);
      await page.getByTestId('articleStateText').waitFor();
    },
  },
  {
    name: 'the article while it loads',
    options: { beforeOpen: (context) => context.route(ARTICLE_ROUTE, () => {}) },
    reach: async (page) => {
      await tapCard(page, RICH_TITLE);
      await page.getByRole('progressbar').waitFor();
    },
  },
];

const sessions = sessionsOfEachTest();

describe('the accessibility audit', () => {
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'finds nothing serious on %s',
    async (_name, screen) => {
      const session = await sessions.open(screen.options);
      const { page } = session;
      await screen.reach(page);
      const findings = await auditPage(page, KNOWN_COLOURS);
      if (screen.scroller) {
        // Contrast is measured only for what is on screen: audit the page a screen at a time.
        const scroller = page.locator(screen.scroller);
        while (await scroller.evaluate(scrollOneScreen)) {
          await picturesSettled(page);
          findings.push(...(await auditPage(page, KNOWN_COLOURS)));
        }
      }
      expect(findings).toEqual([]);
    },
  );
});

describe('what a screen reader finds', () => {
  it('on home: the header story as a heading, a list of one control per story, a tab bar', async () => {
    const session = await sessions.open();
    const { page } = session;
    const titles = sampleTitlesNewestFirst();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();

    const heading = page.getByRole('heading', { level: 1 });
    expect(await heading.getByRole('button').textContent()).toMatch(new RegExp(`^${titles[0]}`));
    const list = page.getByRole('list');
    const firstCard = list.getByRole('listitem').nth(1);
    expect(await firstCard.getByRole('button').count()).toBe(1);
    // Once its picture is in (the cards' pictures come after the header's, with a spinner).
    await page.waitForFunction(
      (card) =>
        card !== null &&
        card.querySelector('[role="progressbar"]') === null &&
        Array.from(card.querySelectorAll('img')).some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      await firstCard.elementHandle(),
    );
    expect(await firstCard.ariaSnapshot()).toMatch(
      new RegExp(`^- listitem:\\n  - button "${titles[0]} \\d+ 2026-05-14"$`),
    );
    expect(await page.getByRole('tablist').getByRole('tab').count()).toBe(2);
    expect(
      await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    // Pictures are decoration: no file name reaches a screen reader.
    expect(await page.getByRole('img').count()).toBe(0);
  });

  it('on the splash: the site named once, in one picture', async () => {
    const session = await sessions.open({
      beforeOpen: async (context) => void (await holdFeed(context)),
    });
    const { page } = session;
    await page.getByText(SPLASH_HEADLINE).waitFor();
    expect(await page.locator('body').ariaSnapshot()).toBe(
      `- img "${SPLASH_HEADLINE}, TOBREVAN.UZ"`,
    );
  });

  it('on an article: its title as the heading', async () => {
    const session = await sessions.open();
    const { page } = session;
    await tapCard(page, RICH_TITLE);
    await page
      .getByTestId('articlePage')
      .getByRole('heading', { level: 1, name: RICH_TITLE })
      .waitFor();
  });
});

/** Scrolls the element down by one screen; false once it was already at its end. */
function scrollOneScreen(element: Element): boolean {
  const before = element.scrollTop;
  element.scrollTop = before + element.clientHeight;
  return element.scrollTop > before;
}

/** Resolves once every picture on the page has loaded or failed, and two frames have passed. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete || image.loading === 'lazy'),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Elements of an article body drawn for these tags, and the texts inside them. */
function bodyTags(tags: readonly string[]): string {
  return tags
    .flatMap((tag) => [
      `[data-testid="articlePage"] [data-testid="${tag}"]`,
      `[data-testid="articlePage"] [data-testid="${tag}"] *`,
    ])
    .join(', ');
}

function emptyDataDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'news-empty-'));
  writeFileSync(path.join(dir, 'feed.json'), '{"news": []}');
  return dir;
}
