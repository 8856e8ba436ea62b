/*
 * Row "listRows": home list, rows mounted after `Loaded`, 10,000 stories against 10.
 *
 * Method: demo-site/makeFeed.ts writes data folders of 10, 1,000 and 10,000 stories. Each run
 * opens the app's web build in a new browser context at 390×844, waits for the first card
 * painted, then for the number of cards in the DOM (buttons labelled with a title inside the
 * list's scrolling element, the header story not counted) to stay the same for SETTLE_MS.
 * Figure: cards with 10,000 stories; the 10-story count is the floor. Target: at most 30, and
 * no more than with 1,000 stories (the count must not grow with the feed).
 *
 * Rerun alone: npm run bench -- listRows
 */
import { cardCount, FIRST_CARD_WATCH } from '../lib/appDom';
import { BENCH_SITE_URL } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { feedFolder } from '../lib/dataFolders';
import { repeated } from '../lib/interleave';
import { openPhonePage, withBrowser } from '../lib/phone';
import { paintedAt } from '../lib/probe';
import type { BenchRow } from '../lib/row';
import { median } from '../lib/stats';

const MAX_ROWS = 30;
const SETTLE_MS = 1500;
const POLL_MS = 100;

/** Cards mounted with 10,000 stories, against 10 and 1,000. */
export const listRowsRow: BenchRow = {
  name: 'listRows',
  async run() {
    const app = await webBuild('app');
    return withBrowser(async ({ browser, site }) => {
      const mounted = async (count: number) => {
        const dataDir = feedFolder(count);
        site.serve({ dataDir, webRoot: app });
        const phone = await openPhonePage(browser, BENCH_SITE_URL + '/', {
          card: FIRST_CARD_WATCH,
        });
        try {
          await paintedAt(phone.page, 'card');
          return await settledCount(() => cardCount(phone.page));
        } finally {
          await phone.close();
        }
      };
      const runs = await repeated(3, async () => ({
        all: await mounted(10_000),
        ten: await mounted(10),
        thousand: await mounted(1_000),
      }));
      const all = runs.map((r) => r.all);
      const ten = runs.map((r) => r.ten);
      const thousand = median(runs.map((r) => r.thousand));
      return [
        {
          measure: 'home: rows mounted after Loaded, 10,000 stories',
          unit: 'rows',
          ours: all,
          floor: ten,
          ratio: median(all) / median(ten),
          target: `<= ${MAX_ROWS} rows, not more than at 1,000`,
          pass: median(all) <= MAX_ROWS && median(all) <= thousand,
          note: `rows mounted with 1,000 stories: ${thousand}`,
        },
      ];
    });
  },
};

async function settledCount(count: () => Promise<number>): Promise<number> {
  let last = await count();
  let stableSince = Date.now();
  while (Date.now() - stableSince < SETTLE_MS) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const now = await count();
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    }
  }
  return last;
}
