/*
 * Row "articleFirstPaint": article body, `LoadedArticle` to first paint, one line per body of
 * ../shared/corpus/articles.
 *
 * Method: one data folder holds every corpus body as the "content" of an article (story k =
 * body k, no pictures). Ours: a new browser context at 390×844 opens the app at "/", taps the
 * body's card; the time runs from the app's `LoadedArticle` transition line (stamped in the
 * page by a console probe) to the painting of the body's first word that occurs only once in
 * it (a MutationObserver notices it in the DOM; the time is taken after the next frame). The
 * floor: a plain page (bench/plainPage) fetches the same article and sets the body as
 * innerHTML; from its "loaded" mark to the same word painted. Outside hosts fail at once for
 * both (host resolver rule). Runs alternate ours, floor, … per body. Figure: median ours /
 * median floor, for each body; target <= 4x.
 *
 * Rerun alone: npm run bench -- articleFirstPaint
 */
import { bodyRows, PLAIN_PAGE_DIR } from '../lib/articleRuns';
import { webBuild } from '../lib/builds';
import type { BenchRow } from '../lib/row';

/** Ours against innerHTML of a plain page, each corpus body. */
export const articleFirstPaintRow: BenchRow = {
  name: 'articleFirstPaint',
  async run() {
    const app = await webBuild('app');
    return bodyRows({
      appDir: app,
      floorDir: PLAIN_PAGE_DIR,
      time: 'firstPaint',
      measure: 'article first paint',
      limit: 4,
    });
  },
};
