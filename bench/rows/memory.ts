/*
 * Row "memory": open 50 articles one after another, JS heap after GC, after the 50th against
 * after the first.
 *
 * Method: a data folder of 50 stories whose bodies cycle through ../shared/corpus/articles;
 * the 50th carries the first one's body, so that both measured heaps hold the same article.
 * In one browser context at 390×844 the app opens at "/"; for k = 1..50 the list is scrolled
 * until story k's card is in the middle of the screen, the card is tapped, and once the body's
 * last probe word is painted the page goes back. After the 1st and after the 50th article
 * (while it is open) a CDP session forces garbage collection (HeapProfiler.collectGarbage,
 * twice) and reads the used JS heap (Runtime.getHeapUsage). Figure: heap after the 50th /
 * after the 1st, median of RUNS runs; target <= 1.10x (growth <= 10%).
 *
 * Rerun alone: npm run bench -- memory
 */
import type { Page } from 'playwright-core';

import { heapAfterGc } from '../../e2e/support/heap';
import { cardOf } from '../../e2e/support/listSteps';
import { FIRST_CARD_WATCH, revealCard } from '../lib/appDom';
import { BENCH_SITE_URL } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { type CorpusBody, readCorpus } from '../lib/corpus';
import { articleFolder } from '../lib/dataFolders';
import { repeated } from '../lib/interleave';
import { openPhonePage, withBrowser } from '../lib/phone';
import { paintedAt, publishedCount, watch } from '../lib/probe';
import { type BenchRow, ratioResult } from '../lib/row';

const ARTICLES = 50;
const RUNS = 2;
const MB = 1024 * 1024;
const CLICK_TIMEOUT_MS = 5000;
const CLICK_ATTEMPTS = 3;

/** Heap after the 50th article against after the first. */
export const memoryRow: BenchRow = {
  name: 'memory',
  async run() {
    const app = await webBuild('app');
    return withBrowser(async ({ browser, site }) => {
      const corpus = await readCorpus(browser);
      const bodies = Array.from({ length: ARTICLES }, (_, i) =>
        i === ARTICLES - 1 ? corpus[0] : corpus[i % corpus.length],
      );
      const titleOf = (k: number) => `Article ${k}: ${bodies[k - 1].name}`;
      const dataDir = articleFolder(
        'memory',
        bodies.map((body, i) => ({ title: titleOf(i + 1), html: body.html })),
      );
      site.serve({ dataDir, webRoot: app });
      const runs = await repeated(RUNS, async () => {
        const phone = await openPhonePage(browser, BENCH_SITE_URL + '/', {
          home: FIRST_CARD_WATCH,
        });
        try {
          const cdp = await phone.context.newCDPSession(phone.page);
          await paintedAt(phone.page, 'home');
          const heaps: number[] = [];
          for (let k = 1; k <= ARTICLES; k++) {
            await openArticle(phone.page, titleOf(k), bodies[k - 1], k);
            if (k === 1 || k === ARTICLES) heaps.push(await heapAfterGc(cdp));
            await phone.page.goBack();
          }
          return { first: heaps[0], last: heaps[1] };
        } finally {
          await phone.close();
        }
      });
      return [
        ratioResult({
          measure: `memory: JS heap after ${ARTICLES} articles vs after 1`,
          unit: 'MB',
          ours: runs.map((r) => r.last / MB),
          floor: runs.map((r) => r.first / MB),
          limit: 1.1,
        }),
      ];
    });
  },
};

async function openArticle(page: Page, title: string, body: CorpusBody, k: number) {
  await watch(page, `body-${k}`, { text: body.last });
  for (let attempt = 1; (await publishedCount(page, 'LoadingDetail')) < k; attempt++) {
    if (!(await revealCard(page, title))) {
      throw new Error(`the card of "${title}" never came into view`);
    }
    // The list may redraw the card under the pointer; a tap that got through counts.
    await cardOf(page, title)
      .click({ timeout: CLICK_TIMEOUT_MS })
      .catch((error: unknown) => {
        if (attempt >= CLICK_ATTEMPTS) throw error;
      });
  }
  await paintedAt(page, `body-${k}`);
}
