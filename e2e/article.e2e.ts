import type { Page } from 'playwright-core';

import { drag } from './support/gestures';
import { type AppSession, openApp } from './support/harness';
import { backToList, tapCard } from './support/listSteps';
import { sampleArticle } from './support/sampleData';

// Sample articles: 1001 has the picture, the wide table and every kind of link; 1017 tries to
// run script through a link, an image error and a script element; 1002 is the next story.
const RICH = sampleArticle('1001');
const HOSTILE = sampleArticle('1017');
const NEXT = sampleArticle('1002');
const OUTSIDE_HOST = 'https://example.org';
const OUTSIDE_LINK = `${OUTSIDE_HOST}/tobrevan/yol-loyihasi`;

let session: AppSession;
let consoleLines: string[];
afterEach(async () => {
  expect(session.errors).toEqual([]);
  expect(session.outsideRequests).toEqual([]);
  await session.close();
});

async function openArticle(article: { nomi: string }): Promise<Page> {
  session = await openApp({
    beforeOpen: async (context) => {
      consoleLines = [];
      context.on('console', (message) => consoleLines.push(message.text()));
    },
  });
  const { page } = session;
  await tapCard(page, article.nomi);
  await page.getByTestId('articlePage').waitFor();
  return page;
}

function scrollTop(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((element) => element.scrollTop);
}

describe('an article in the browser', () => {
  it('opens from its card with picture, title, meta row and body', async () => {
    const page = await openArticle(RICH);
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="headerImage"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const article = page.getByTestId('articlePage');
    await article.getByText(RICH.nomi, { exact: true }).waitFor();
    await article.getByText(RICH.see, { exact: true }).waitFor();
    await article.getByText('2026-05-14 – 24:30', { exact: true }).waitFor();
    await article.getByText(/^Тобреван вилояти ҳокимлиги вилоят марказини/).waitFor();
    for (const name of ['Back', 'Favourite', 'Share']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
  });

  it("draws the body with the article's own style element under the app's rules", async () => {
    const page = await openArticle(RICH);
    const article = page.getByTestId('articlePage');
    const note = article.getByText(/^Жадвалдаги маблағлар/);
    const heading = article.getByText('Йўлнинг янги харитаси', { exact: true });
    const computed = (element: Element) => {
      const style = getComputedStyle(element);
      return { fontStyle: style.fontStyle, color: style.color, letterSpacing: style.letterSpacing };
    };
    // .izoh asks for italic grey: the paragraph rule keeps its colour, the italic stays.
    expect(await note.evaluate(computed)).toMatchObject({
      fontStyle: 'italic',
      color: 'rgba(0, 0, 0, 0.87)',
    });
    expect(await heading.evaluate(computed)).toMatchObject({ letterSpacing: '1px' });
  });

  it('drags the wide table sideways while the page itself scrolls up and down', async () => {
    const page = await openArticle(RICH);
    const table = page.getByTestId('tableScroll');
    await table.scrollIntoViewIfNeeded();
    const box = await table.boundingBox();
    if (!box) throw new Error('the table is not drawn');
    const pageBefore = await scrollTop(page, 'articlePage');
    await drag(page, box.x + box.width - 20, box.y + box.height / 2, -250, 0);
    expect(await table.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
    expect(await scrollTop(page, 'articlePage')).toBe(pageBefore);
    await drag(page, box.x + box.width / 2, box.y + box.height / 2, 0, -300);
    expect(await scrollTop(page, 'articlePage')).toBeGreaterThan(pageBefore + 100);
  });

  it('opens an outside link in a new page at its address', async () => {
    const page = await openArticle(RICH);
    // Answered here: nothing leaves the machine.
    await session.context.route(`${OUTSIDE_HOST}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    const popup = session.context.waitForEvent('page');
    await page.getByText('лойиҳа саҳифасида', { exact: true }).click();
    const opened = await popup;
    await opened.waitForURL(OUTSIDE_LINK);
    expect(opened.url()).toBe(OUTSIDE_LINK);
  });

  it('scrolls to the heading named by a "#id" link and opens nothing', async () => {
    const page = await openArticle(RICH);
    const heading = 'Йўлнинг янги харитаси';
    const onScreen = (text: string) =>
      Array.from(document.querySelectorAll('[data-testid="h4"]')).some((element) => {
        const box = element.getBoundingClientRect();
        return element.textContent === text && box.top >= 0 && box.bottom <= window.innerHeight;
      });
    expect(await page.evaluate(onScreen, heading)).toBe(false);
    await page.getByText('харитага ўтиш', { exact: true }).click();
    // The page scrolls smoothly: wait until the heading has arrived.
    await page.waitForFunction(onScreen, heading);
    expect(session.context.pages()).toHaveLength(1);
  });

  it('runs nothing from a javascript: link, an <img onerror> or a script, and opens nothing', async () => {
    const page = await openArticle(HOSTILE);
    await page.getByText('Расмий хабарлар фақат ҳокимлик сайтида эълон қилинади.').waitFor();
    await page.getByText('Совғани олиш учун шу ерни босинг', { exact: true }).click();
    // Something that does happen after the tap, so a script run by it would have run by now.
    await page.getByRole('button', { name: 'Favourite', exact: true }).click();
    expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
    expect(await page.locator('[onerror], [onclick], iframe, object, embed').count()).toBe(0);
    expect(await page.getByText(/__pwned/).count()).toBe(0);
    expect(session.context.pages()).toHaveLength(1);
  });

  it('goes back to the list, and the article machine still holds the article', async () => {
    const page = await openArticle(RICH);
    await page.getByTestId('articlePage').getByText(RICH.nomi, { exact: true }).waitFor();
    await backToList(page);
    // The next story starts from the state the machine kept while the screen was closed.
    await tapCard(page, NEXT.nomi);
    await page.getByTestId('articlePage').getByText(NEXT.nomi, { exact: true }).waitFor();
    const nextChoice = consoleLines.find((line) => line.includes(`Title:: ${NEXT.nomi}`));
    expect(nextChoice).toMatch(/^Transition \{ currentState: LoadedArticle \{ items: 1001 \}/);
  });
});
