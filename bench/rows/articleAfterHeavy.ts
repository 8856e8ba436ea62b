/*
 * Row "articleAfterHeavy": a small article opened right after a heavy one, against the same
 * after a light one.
 *
 * Method: one data folder of three stories: the small one (one paragraph), a heavy one (a
 * 400-row table and 600 paragraphs) and a light one (one paragraph), no pictures. Each run is a
 * new browser context at 390×844: the app at "/", a tap on the heavy (ours) or light (floor)
 * card, its last word painted, Back, then a tap on the small card; the time runs from that tap
 * (the page's own pointerdown, stamped in the page) to the painting of the small body's word (a
 * MutationObserver notices it; the time is taken after the next frame): the small article
 * opened, loaded and laid out, whatever the screen draws on the way. Runs alternate heavy first,
 * light first, … Figure: median after heavy / median after light; target <= 1.2x: what was read
 * before must not cost the next article.
 *
 * Rerun alone: npm run bench -- articleAfterHeavy
 */
import type { Browser } from 'playwright-core';

import { cardOf } from '../../e2e/support/listSteps';
import { BENCH_SITE_URL } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { articleFolder, type BenchArticle } from '../lib/dataFolders';
import { interleaved } from '../lib/interleave';
import { openPhonePage, withBrowser } from '../lib/phone';
import { paintedAt } from '../lib/probe';
import { ratioResult, type BenchRow } from '../lib/row';

const SMALL: BenchArticle = {
  title: 'Qisqa xabar',
  html: '<p>Tuman markazida yangi maktab ochildi: qisqaxabaroxiri.</p>',
};

const HEAVY_END = 'ogirmaqolaoxiri';
const HEAVY: BenchArticle = {
  title: "Og'ir maqola",
  html: [
    '<table>',
    ...Array.from(
      { length: 400 },
      (_, i) => `<tr><td>${i + 1}</td><td>Hudud ${i + 1}</td><td>${(i * 37) % 1000} ta</td></tr>`,
    ),
    '</table>',
    ...Array.from(
      { length: 600 },
      (_, i) => `<p>${i + 1}-band: viloyat yangiliklari matni, yig'ilish va qarorlar haqida.</p>`,
    ),
    `<p>${HEAVY_END}</p>`,
  ].join(''),
};

const LIGHT_END = 'yengilmaqolaoxiri';
const LIGHT: BenchArticle = { title: 'Yengil maqola', html: `<p>Bir gap: ${LIGHT_END}.</p>` };

/** The small article's laid-out time, in ms, opened right after `before`. */
async function smallAfter(
  browser: Browser,
  before: BenchArticle,
  beforeEnd: string,
): Promise<number> {
  const phone = await openPhonePage(browser, BENCH_SITE_URL + '/', {
    home: { text: SMALL.title },
    before: { text: beforeEnd },
    small: { text: 'qisqaxabaroxiri' },
  });
  try {
    const { page } = phone;
    await paintedAt(page, 'home');
    await cardOf(page, before.title).click();
    await paintedAt(page, 'before');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.evaluate(() => {
      const stamped = window as Window & { tappedAt?: number };
      addEventListener('pointerdown', () => (stamped.tappedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await cardOf(page, SMALL.title).click();
    const painted = await paintedAt(page, 'small');
    const tapped = await page.evaluate(() => (window as Window & { tappedAt?: number }).tappedAt);
    if (tapped === undefined) throw new Error('the tap on the small card was not seen');
    return painted - tapped;
  } finally {
    await phone.close();
  }
}

/** The small article after the heavy one, against after the light one. */
export const articleAfterHeavyRow: BenchRow = {
  name: 'articleAfterHeavy',
  async run() {
    const app = await webBuild('app');
    return withBrowser(async ({ browser, site }) => {
      site.serve({ dataDir: articleFolder('afterHeavy', [SMALL, HEAVY, LIGHT]), webRoot: app });
      const samples = await interleaved(
        { min: 6, max: 16 },
        () => smallAfter(browser, HEAVY, HEAVY_END),
        () => smallAfter(browser, LIGHT, LIGHT_END),
      );
      return [
        ratioResult({
          measure: 'tap to small article laid out, after a heavy one (floor: after a light one)',
          unit: 'ms',
          limit: 1.2,
          ...samples,
        }),
      ];
    });
  },
};
