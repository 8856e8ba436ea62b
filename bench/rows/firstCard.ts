/*
 * Row "firstCard": home list, `Loaded` to the first card painted, 10,000 against 10 stories.
 *
 * Method: demo-site/makeFeed.ts writes two data folders (10,000 and 10 stories). Each run opens
 * the app's web build in a new browser context at 390×844 and times, inside the page, from
 * the app's `Loaded` transition line (stamped by a console probe) to the newest story's card
 * painted (a MutationObserver sees a second button labelled with that title, after the
 * header; the time is taken after the next frame). Runs alternate 10,000, 10, … Figure:
 * median with 10,000 / median with 10; target <= 1.5x.
 *
 * Rerun alone: npm run bench -- firstCard
 */
import { FIRST_CARD_WATCH } from '../lib/appDom';
import { BENCH_SITE_URL } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { feedFolder } from '../lib/dataFolders';
import { interleaved } from '../lib/interleave';
import { openPhonePage, withBrowser } from '../lib/phone';
import { paintedAt, publishedAt } from '../lib/probe';
import { type BenchRow, ratioResult } from '../lib/row';

/** 10,000 stories against 10. */
export const firstCardRow: BenchRow = {
  name: 'firstCard',
  async run() {
    const app = await webBuild('app');
    return withBrowser(async ({ browser, site }) => {
      const loadedToCard = (count: number) => async () => {
        const dataDir = feedFolder(count);
        site.serve({ dataDir, webRoot: app });
        const phone = await openPhonePage(browser, BENCH_SITE_URL + '/', {
          card: FIRST_CARD_WATCH,
        });
        try {
          const painted = await paintedAt(phone.page, 'card');
          return painted - (await publishedAt(phone.page, 'Loaded'));
        } finally {
          await phone.close();
        }
      };
      const samples = await interleaved(
        { min: 8, max: 30 },
        loadedToCard(10_000),
        loadedToCard(10),
      );
      return [
        ratioResult({
          measure: 'home: Loaded to first card painted, 10,000 vs 10 stories',
          unit: 'ms',
          limit: 1.5,
          ...samples,
        }),
      ];
    });
  },
};
