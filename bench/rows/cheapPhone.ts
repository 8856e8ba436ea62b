/*
 * Row "cheapPhone": start-up on a cheap phone over a mobile network, first visit and repeat
 * visit, and the bytes that came before the first card.
 *
 * Method: as coldStart (the bench site serving the sample data with the app's web build or
 * the bare Expo baseline's, both exported with the same flags and served compressed and
 * cached as a host does), but every page is throttled through a CDP session before it
 * navigates: network 150 ms latency, 1.6 Mbps down, 750 kbps up
 * (Network.emulateNetworkConditions), CPU 4x slower (Emulation.setCPUThrottlingRate),
 * Lighthouse's mobile profile. Each run:
 * - cold: a new browser context (empty cache) navigates to "/"; navigation start to the
 *   first card painted (the baseline: its first title);
 * - bytes: the Resource Timing transferSize (compressed bodies plus headers) of the page and
 *   of every load that ended by then;
 * - repeat: once the first page's network is idle, a new page of the same context (warm
 *   cache: hashed files from it, the page and the feed revalidated) navigates to "/" again,
 *   throttled alike; navigation start to the first card painted.
 * Runs alternate ours, baseline, … Figures: median ours / median baseline each. Targets:
 * cold <= 2.0x (aim 1.5x), repeat <= 1.5x, bytes <= 2.2x (aim 1.5x, as the entry bundle's).
 *
 * Rerun alone: npm run bench -- cheapPhone
 */
import { DEFAULT_DATA_DIR } from '../../demo-site/dataFolder';
import { BENCH_SITE_URL } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { asCheapPhone, CHEAP_PHONE_PROFILE } from '../lib/cheapPhone';
import { interleavedRuns } from '../lib/interleave';
import { openPhonePage, visitAgain, withBrowser } from '../lib/phone';
import { bytesTransferredBy, paintedAt, type WatchTarget } from '../lib/probe';
import { type BenchRow, ratioResult } from '../lib/row';
import { startTargets } from '../lib/startTargets';

interface PhoneRun {
  readonly cold: number;
  readonly bytes: number;
  readonly repeat: number;
}

const HOME_URL = BENCH_SITE_URL + '/';

/** Ours against the bare Expo app, both on the throttled phone. */
export const cheapPhoneRow: BenchRow = {
  name: 'cheapPhone',
  async run() {
    const [app, baseline] = await Promise.all([webBuild('app'), webBuild('baseline')]);
    return withBrowser(async ({ browser, site }) => {
      const phoneRun = (webRoot: string, sought: WatchTarget) => async (): Promise<PhoneRun> => {
        site.serve({ dataDir: DEFAULT_DATA_DIR, webRoot });
        const first = await openPhonePage(browser, HOME_URL, { target: sought }, asCheapPhone);
        try {
          const cold = await paintedAt(first.page, 'target');
          const bytes = await bytesTransferredBy(first.page, cold);
          // What the first visit fetches after its first card is in the cache for the next.
          await first.page.waitForLoadState('networkidle');
          const again = await visitAgain(first, HOME_URL, asCheapPhone);
          return { cold, bytes, repeat: await paintedAt(again.page, 'target') };
        } finally {
          await first.close();
        }
      };
      const targets = startTargets(DEFAULT_DATA_DIR);
      const runs = await interleavedRuns(
        { min: 5, max: 12 },
        phoneRun(app, targets.app),
        phoneRun(baseline, targets.baseline),
        (run) => run.cold,
      );
      const figures = (key: keyof PhoneRun) => ({
        ours: runs.ours.map((run) => run[key]),
        floor: runs.floor.map((run) => run[key]),
      });
      return [
        ratioResult({
          measure: 'cold start, cheap phone on a mobile network: navigation to first card',
          unit: 'ms',
          limit: 2,
          aim: 1.5,
          note: CHEAP_PHONE_PROFILE,
          ...figures('cold'),
        }),
        ratioResult({
          measure: 'repeat visit, cheap phone, warm cache: navigation to first card',
          unit: 'ms',
          limit: 1.5,
          ...figures('repeat'),
        }),
        ratioResult({
          measure: 'bytes before the first card, compressed, cheap phone',
          unit: 'bytes',
          limit: 2.2,
          aim: 1.5,
          ...figures('bytes'),
        }),
      ];
    });
  },
};
