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
 * - repeat: once the first page's network is idle and the service worker it registered (ours
 *   only: the floor has none) is active, as it would be for a visitor who comes back later, a
 *   new page of the same context (warm cache: hashed files from it, the page and the feed
 *   revalidated; ours through its worker) navigates to "/" again, throttled alike; navigation
 *   start to the first card painted; and whether a worker controlled that page;
 * - offline (ours only): a third page of the context, throttled alike with the network gone,
 *   navigates to "/"; navigation start to the feed's failure text painted.
 * Runs alternate ours, baseline, … Figures: median ours / median baseline each, and ours alone
 * for the offline open and the worker's control. Targets: cold <= 1.3x (aim 1.0x), repeat
 * <= 1.1x (aim 0.8x), bytes <= 1.7x (aim 1.5x), every repeat visit of ours controlled by its worker.
 *
 * Rerun alone: npm run bench -- cheapPhone
 */
import { DEFAULT_DATA_DIR } from '../../demo-site/dataFolder';
import { BENCH_SITE_URL } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { asCheapPhone, asOfflineCheapPhone, CHEAP_PHONE_PROFILE } from '../lib/cheapPhone';
import { interleavedRuns } from '../lib/interleave';
import { openPhonePage, visitAgain, withBrowser } from '../lib/phone';
import { bytesTransferredBy, paintedAt, type WatchTarget } from '../lib/probe';
import { type BenchRow, figureResult, ratioResult } from '../lib/row';
import { startTargets } from '../lib/startTargets';
import { isControlled, workerActivated } from '../lib/worker';

interface PhoneRun {
  readonly cold: number;
  readonly bytes: number;
  readonly repeat: number;
  readonly isRepeatControlled: boolean;
  readonly offline?: number;
}

const HOME_URL = BENCH_SITE_URL + '/';
const FAILURE_WATCH: WatchTarget = { text: 'Something went wrong' };

/** Ours against the bare Expo app, both on the throttled phone. */
export const cheapPhoneRow: BenchRow = {
  name: 'cheapPhone',
  async run() {
    const [app, baseline] = await Promise.all([webBuild('app'), webBuild('baseline')]);
    return withBrowser(async ({ browser, site }) => {
      const phoneRun =
        (webRoot: string, sought: WatchTarget, hasWorker: boolean) =>
        async (): Promise<PhoneRun> => {
          site.serve({ dataDir: DEFAULT_DATA_DIR, webRoot });
          const watches = { target: sought, failure: FAILURE_WATCH };
          const first = await openPhonePage(browser, HOME_URL, watches, asCheapPhone);
          try {
            const cold = await paintedAt(first.page, 'target');
            const bytes = await bytesTransferredBy(first.page, cold);
            // What the first visit fetches after its first card is in the cache for the next.
            await first.page.waitForLoadState('networkidle');
            if (hasWorker) await workerActivated(first.page);
            const again = await visitAgain(first, HOME_URL, asCheapPhone);
            const repeat = await paintedAt(again.page, 'target');
            const isRepeatControlled = await isControlled(again.page);
            if (!hasWorker) return { cold, bytes, repeat, isRepeatControlled };
            const offlinePage = await visitAgain(again, HOME_URL, asOfflineCheapPhone);
            const offline = await paintedAt(offlinePage.page, 'failure');
            return { cold, bytes, repeat, isRepeatControlled, offline };
          } finally {
            await first.close();
          }
        };
      const targets = startTargets(DEFAULT_DATA_DIR);
      const runs = await interleavedRuns(
        { min: 5, max: 12 },
        phoneRun(app, targets.app, true),
        phoneRun(baseline, targets.baseline, false),
        (run) => run.cold,
      );
      const figures = (key: 'cold' | 'bytes' | 'repeat') => ({
        ours: runs.ours.map((run) => run[key]),
        floor: runs.floor.map((run) => run[key]),
      });
      const controlled = runs.ours.filter((run) => run.isRepeatControlled).length;
      return [
        ratioResult({
          measure: 'cold start, cheap phone on a mobile network: navigation to first card',
          unit: 'ms',
          limit: 1.3,
          aim: 1,
          note: CHEAP_PHONE_PROFILE,
          ...figures('cold'),
        }),
        ratioResult({
          measure: 'repeat visit, cheap phone, warm cache: navigation to first card',
          unit: 'ms',
          limit: 1.1,
          aim: 0.8,
          ...figures('repeat'),
        }),
        figureResult({
          measure: 'repeat visit controlled by the worker',
          unit: 'runs',
          ours: [controlled],
          target: `all ${runs.ours.length} runs`,
          pass: controlled === runs.ours.length,
          note: `controlled in ${controlled} of ${runs.ours.length} runs`,
        }),
        figureResult({
          measure: 'offline open, cheap phone: navigation to the failure state painted',
          unit: 'ms',
          ours: runs.ours.flatMap((run) => (run.offline === undefined ? [] : [run.offline])),
          target: 'a figure',
          pass: true,
        }),
        ratioResult({
          measure: 'bytes before the first card, compressed, cheap phone',
          unit: 'bytes',
          limit: 1.7,
          aim: 1.5,
          ...figures('bytes'),
        }),
      ];
    });
  },
};
