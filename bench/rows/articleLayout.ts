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
import { appBodyTimes, floorBodyTimes } from '../lib/articleRuns';
import { webBuild } from '../lib/builds';
import { readCorpus } from '../lib/corpus';
import { interleaved } from '../lib/interleave';
import { withBrowser } from '../lib/phone';
import { type BenchRow, ratioResult, type RowResult } from '../lib/row';

/** Ours against the plain renderer, each corpus body. */
export const articleLayoutRow: BenchRow = {
  name: 'articleLayout',
  async run() {
    const [app, plainRenderer] = await Promise.all([webBuild('app'), webBuild('plainRenderer')]);
    return withBrowser(async ({ browser, site }) => {
      const bodies = await readCorpus(browser);
      const results: RowResult[] = [];
      for (const body of bodies) {
        const samples = await interleaved(
          { min: 6, max: 20 },
          async () => (await appBodyTimes(browser, site, app, bodies, body)).laidOut,
          async () => (await floorBodyTimes(browser, site, plainRenderer, bodies, body)).laidOut,
        );
        results.push(
          ratioResult({
            measure: `article laid out: ${body.name}`,
            unit: 'ms',
            limit: 1,
            ...samples,
          }),
        );
      }
      return results;
    });
  },
};
