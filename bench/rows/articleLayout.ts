/*
 * Row "articleLayout": article body, `LoadedArticle` to the whole body laid out, one line per
 * body of ../shared/corpus/articles.
 *
 * Method: as the first-paint row (same data folder, same app run, same probe), but the time
 * runs to the painting of the body's last word that occurs only once in it, i.e. the whole
 * body is in the page and laid out. The floor: the renderer used plainly, a bare Expo app
 * (bench/plainRenderer) that fetches the same article and draws `<RenderHtml source={{html}}>`
 * in a ScrollView with every other setting at its default; from its "loaded" mark to the same
 * word painted. Runs alternate ours, floor, … per body. Figure: median ours / median floor,
 * for each body; target <= 1.0x.
 *
 * Rerun alone: npm run bench -- articleLayout
 */
import { bodyRows } from '../lib/articleRuns';
import { webBuild } from '../lib/builds';
import type { BenchRow } from '../lib/row';

/** Ours against the plain renderer, each corpus body. */
export const articleLayoutRow: BenchRow = {
  name: 'articleLayout',
  async run() {
    const [app, plainRenderer] = await Promise.all([webBuild('app'), webBuild('plainRenderer')]);
    return bodyRows({
      appDir: app,
      floorDir: plainRenderer,
      time: 'laidOut',
      measure: 'article laid out',
      limit: 1,
    });
  },
};
