/*
 * Row "coldStart": navigation to the first card painted.
 *
 * Method: the bench site (demo-site handler on 127.0.0.1:BENCH_PORT) serves the demo site's
 * sample data with either the app's web build or the bare Expo baseline's (bench/baseline).
 * Each run opens a new browser context (empty cache) at 390×844 and navigates to "/". A probe
 * injected before the page's scripts watches the DOM: for ours, until the newest story's card
 * (a button labelled with its title, after the header of the same story) is there; for the
 * baseline, until the feed's first title is there; the time is taken after the next frame
 * has been drawn, from navigation start (performance.now()). Runs alternate ours, baseline, …
 * Both builds use the same export flags and the same server (compressed, cached as a host
 * does). Figure: median ours / median baseline; target <= 1.8x, long-run aim <= 1.5x.
 *
 * Rerun alone: npm run bench -- coldStart
 */
import { DEFAULT_DATA_DIR } from '../../demo-site/dataFolder';
import { BENCH_SITE_URL } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { interleaved } from '../lib/interleave';
import { openPhonePage, withBrowser } from '../lib/phone';
import { paintedAt, type WatchTarget } from '../lib/probe';
import { type BenchRow, ratioResult } from '../lib/row';
import { startTargets } from '../lib/startTargets';

/** Ours against the bare Expo app showing the feed's first title. */
export const coldStartRow: BenchRow = {
  name: 'coldStart',
  async run() {
    const [app, baseline] = await Promise.all([webBuild('app'), webBuild('baseline')]);
    return withBrowser(async ({ browser, site }) => {
      const timeToPaint = (webRoot: string, sought: WatchTarget) => async () => {
        site.serve({ dataDir: DEFAULT_DATA_DIR, webRoot });
        const phone = await openPhonePage(browser, BENCH_SITE_URL + '/', { target: sought });
        try {
          return await paintedAt(phone.page, 'target');
        } finally {
          await phone.close();
        }
      };
      const targets = startTargets(DEFAULT_DATA_DIR);
      const samples = await interleaved(
        { min: 8, max: 30 },
        timeToPaint(app, targets.app),
        timeToPaint(baseline, targets.baseline),
      );
      return [
        ratioResult({
          measure: 'cold start: navigation to first card painted',
          unit: 'ms',
          limit: 1.8,
          aim: 1.5,
          ...samples,
        }),
      ];
    });
  },
};
