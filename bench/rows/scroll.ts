/*
 * Row "scroll": scroll through 2,000 rows at a steady speed, frames drawn / frames expected.
 *
 * Method: the app's web build with a 10,000-story feed (demo-site/makeFeed.ts, pictures
 * included) in a new browser context at 390×844. After the first card is painted and a
 * short pause, a script in the page moves the list's scroll position on every animation
 * frame to where a steady ROWS_PER_SECOND puts it at that frame's time, until 2,000 rows
 * (measured card pitch × 2,000) have gone by. Frames drawn = animation-frame callbacks
 * during the scroll; frames expected = its duration at 60 fps (headless Chromium's frame
 * rate, the floor). Figure: drawn / expected, median of RUNS runs; target >= 0.9.
 *
 * Rerun alone: npm run bench -- scroll
 */
import { FIRST_CARD_WATCH, steadyScroll } from '../lib/appDom';
import { BENCH_SITE_URL } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { feedFolder } from '../lib/dataFolders';
import { repeated } from '../lib/interleave';
import { openPhonePage, withBrowser } from '../lib/phone';
import { paintedAt } from '../lib/probe';
import type { BenchRow } from '../lib/row';
import { median } from '../lib/stats';

const ROWS = 2_000;
// About 3,600 px/s with 121-px rows: a quick, sustained fling.
const ROWS_PER_SECOND = 30;
const FRAME_MS = 1000 / 60;
const RUNS = 3;
const TARGET = 0.9;
const PAUSE_MS = 1000;

/** Frames drawn while scrolling, against 60 fps. */
export const scrollRow: BenchRow = {
  name: 'scroll',
  async run() {
    const app = await webBuild('app');
    const dataDir = feedFolder(10_000);
    return withBrowser(async ({ browser, site }) => {
      site.serve({ dataDir, webRoot: app });
      const ratios = await repeated(RUNS, async () => {
        const phone = await openPhonePage(browser, BENCH_SITE_URL + '/', {
          card: FIRST_CARD_WATCH,
        });
        try {
          await paintedAt(phone.page, 'card');
          await phone.page.waitForTimeout(PAUSE_MS);
          const run = await steadyScroll(phone.page, ROWS, ROWS_PER_SECOND);
          if (Math.abs(run.moved - run.distance) > 1) {
            throw new Error(`the list scrolled ${run.moved} px of ${run.distance}`);
          }
          return run.frames / Math.round(run.duration / FRAME_MS);
        } finally {
          await phone.close();
        }
      });
      const ours = median(ratios);
      return [
        {
          measure: `scroll ${ROWS.toLocaleString('en')} rows at ${ROWS_PER_SECOND} rows/s: frames drawn / expected`,
          unit: '',
          ours: ratios,
          floor: [1],
          ratio: ours,
          target: `>= ${TARGET} (60 fps = 1)`,
          pass: ours >= TARGET,
        },
      ];
    });
  },
};
