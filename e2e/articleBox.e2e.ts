import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_SITE_URL } from '../src/siteSettings';

import { type AppSession, openApp } from './support/harness';
import { backToList, tapCard } from './support/listSteps';
import { flatPng, type FixtureStory, type SiteFixture, writeSite } from './support/siteFixture';

// Every request for this picture is held for ever: a download that never finishes.
const HANGING = '**/images/hanging.png';

// An editor that never closes its tags: thousands of nested elements, one word in each.
const DEEP_WORDS = 5000;
const DEEP = [
  ...Array.from({ length: DEEP_WORDS }, (_, i) => `<div>d${i + 1} `),
  ...Array.from({ length: 3000 }, (_, i) => `<span>s${i + 1} `),
].join('');

const HEAVY_START = 'ogirmaqolaboshi';
const HEAVY_END = 'ogirmaqolaoxiri';
const BODIES: Readonly<Record<string, string>> = {
  heavy: [
    `<p>${HEAVY_START}</p>`,
    '<table>',
    ...Array.from({ length: 400 }, (_, i) => `<tr><td>${i + 1}</td><td>Hudud ${i}</td></tr>`),
    '</table>',
    ...Array.from({ length: 600 }, (_, i) => `<p>${i + 1}-band: yangiliklar matni.</p>`),
    `<p>${HEAVY_END}</p>`,
  ].join(''),
  small: '<p>Qisqa xabar: kichikmaqolaoxiri.</p>',
  fake:
    '<p>Birinchi gap.</p>' +
    '<p style="transform: translateY(-260px); font-size: 40px">SOXTA SARLAVHA</p>' +
    '<p style="position: relative; top: -200px">Soxta sana</p>',
  pictures:
    `<p>O'lchamli rasm:</p><img src="${DEMO_SITE_URL}/images/hanging.png" width="120" height="80" alt="Osilgan">` +
    `<p>Yuklangan rasm:</p><img src="${DEMO_SITE_URL}/images/dot.png" width="60" height="40" alt="Nuqta">`,
  deep: DEEP,
};
const STORIES: readonly FixtureStory[] = [
  { code: 'heavy', nomi: "Og'ir maqola" },
  { code: 'small', nomi: 'Qisqa maqola' },
  { code: 'fake', nomi: 'Haqiqiy sarlavha' },
  { code: 'pictures', nomi: 'Rasmli maqola' },
  { code: 'deep', nomi: 'Chuqur maqola' },
];

let site: SiteFixture;
let session: AppSession;
beforeAll(() => {
  site = writeSite(STORIES, { 'dot.png': flatPng(6, 4) });
  for (const story of STORIES) {
    const file = path.join(site.dataDir, 'articles', `${story.code}.json`);
    const article = { code: story.code, nomi: story.nomi, sana: '1778392800', see: '1' };
    writeFileSync(
      file,
      JSON.stringify({ ...article, link: `/${story.code}`, content: BODIES[story.code] }),
    );
  }
});
afterAll(() => site.remove());
beforeEach(async () => {
  session = await openApp({
    dataDir: site.dataDir,
    beforeOpen: (context) => context.route(HANGING, () => undefined),
  });
});
afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

/** Resolves once `text` is in the page (drawn, whether on the screen or not). */
function drawn(page: Page, text: string): Promise<unknown> {
  return page.waitForFunction((sought) => document.body.innerText.includes(sought), text);
}

describe('the article body in its box', () => {
  it('never draws the story read before on the way to the next one', async () => {
    const { page } = session;
    await tapCard(page, "Og'ir maqola");
    await drawn(page, HEAVY_END);
    await backToList(page);
    await page.evaluate((sought) => {
      const seen = window as Window & { drawnAgain?: boolean };
      seen.drawnAgain = false;
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          for (const node of Array.from(mutation.addedNodes)) {
            if (node.textContent?.includes(sought)) seen.drawnAgain = true;
          }
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, HEAVY_START);
    await tapCard(page, 'Qisqa maqola');
    await drawn(page, 'kichikmaqolaoxiri');
    expect(
      await page.evaluate(() => (window as Window & { drawnAgain?: boolean }).drawnAgain),
    ).toBe(false);
  });

  it('keeps what the body moves with CSS off the title and the meta row', async () => {
    const { page } = session;
    await tapCard(page, 'Haqiqiy sarlavha');
    const title = page.getByTestId('articlePage').getByText('Haqiqiy sarlavha', { exact: true });
    await drawn(page, 'SOXTA SARLAVHA');
    // The article did move its words up, over where the title stands.
    const fake = await page.getByText('SOXTA SARLAVHA').boundingBox();
    const titleBox = await title.boundingBox();
    expect(fake && titleBox && fake.y < titleBox.y + titleBox.height).toBe(true);
    // Whatever is on top at the title's and the meta row's places is theirs.
    const onTop = await title.evaluate((heading) => {
      const column = heading.parentElement as HTMLElement;
      const meta = heading.nextElementSibling as HTMLElement;
      const topAt = (box: Element) => {
        const { left, top, width, height } = box.getBoundingClientRect();
        return document.elementFromPoint(left + width / 2, top + height / 2);
      };
      return [heading, meta].map((box) => {
        const found = topAt(box);
        return (
          found !== null && column.contains(found) && !/SOXTA|Soxta/.test(found.textContent ?? '')
        );
      });
    });
    expect(onTop).toEqual([true, true]);
  });

  it('shows a spinner over a sized picture until it has loaded', async () => {
    const { page } = session;
    await tapCard(page, 'Rasmli maqola');
    const pictures = page.getByTestId('img');
    await pictures.nth(1).waitFor();
    // The hanging one keeps its spinner; the one that loaded has none left.
    await page.waitForFunction(() => {
      const boxes = document.querySelectorAll('[data-testid="img"]');
      const spins = (box: Element) => box.querySelector('[role="progressbar"]') !== null;
      return boxes.length === 2 && spins(boxes[0]) && !spins(boxes[1]);
    });
    const picture = await pictures.nth(0).getByTestId('image-success').boundingBox();
    expect(picture).toMatchObject({ width: 120, height: 80 });
  });

  it('draws every word of a body nested thousands deep, and Back still works', async () => {
    const { page } = session;
    await tapCard(page, 'Chuqur maqola');
    await drawn(page, 's3000');
    const words = await page.evaluate(() => document.body.innerText.match(/\b[ds]\d+\b/g) ?? []);
    expect(new Set(words).size).toBe(DEEP_WORDS + 3000);
    await backToList(page);
  });
});
