/*
 * Row "lighthouse": the start as a browser's own audit sees it.
 *
 * Method: the bench site serves the demo site's sample data with either the app's web build or
 * the bare Expo baseline's (bench/baseline), both exported with the same flags and served
 * compressed and cached as a host does. Each run launches a new headless Chromium (no cache,
 * no worker) and runs Lighthouse's node API on "/" with its default settings: mobile, simulated
 * throttling (slow 4G, CPU 4x slower), the performance category alone. Runs alternate ours,
 * baseline, … five pairs. Figures: the medians of the performance score, first and largest
 * contentful paint, Speed Index, total blocking time, cumulative layout shift and bytes sent,
 * ours beside the floor's. Targets: score >= 99, LCP and Speed Index <= 1.2x the floor's,
 * TBT <= 30 ms. The performance audits ours failed are listed under the table, with the
 * number of runs that failed each; every run's whole report stays in bench/out/lighthouse/
 * (ours-1.json, floor-1.json, …).
 *
 * Rerun alone: npm run bench -- lighthouse
 */
import { DEFAULT_DATA_DIR } from '../../demo-site/dataFolder';
import { BENCH_SITE_URL, startBenchSite } from '../lib/benchSite';
import { webBuild } from '../lib/builds';
import { interleavedRuns } from '../lib/interleave';
import { auditPage, type LighthouseFigures, type LighthouseRun } from '../lib/lighthouse';
import { type BenchRow, ratioResult, type RowResult } from '../lib/row';
import { median } from '../lib/stats';

const RUNS = 5;
const MIN_SCORE = 99;
const MAX_TBT_MS = 30;

/** Ours against the bare Expo app, each audited by Lighthouse in its mobile mode. */
export const lighthouseRow: BenchRow = {
  name: 'lighthouse',
  async run() {
    const [app, baseline] = await Promise.all([webBuild('app'), webBuild('baseline')]);
    const site = await startBenchSite();
    try {
      const counts = { ours: 0, floor: 0 };
      const audit = (webRoot: string, side: keyof typeof counts) => () => {
        site.serve({ dataDir: DEFAULT_DATA_DIR, webRoot });
        return auditPage(BENCH_SITE_URL + '/', `${side}-${++counts[side]}`);
      };
      const runs = await interleavedRuns(
        { min: RUNS, max: RUNS },
        audit(app, 'ours'),
        audit(baseline, 'floor'),
        (run) => run.figures.lcp,
      );
      return results(runs);
    } finally {
      await site.close();
    }
  },
};

function results(runs: { ours: LighthouseRun[]; floor: LighthouseRun[] }): RowResult[] {
  const figures = (key: keyof LighthouseFigures) => ({
    ours: runs.ours.map((run) => run.figures[key]),
    floor: runs.floor.map((run) => run.figures[key]),
  });
  const score = figures('score');
  const tbt = figures('tbt');
  return [
    beside({
      measure: 'Lighthouse mobile: performance score',
      unit: 'points',
      target: `>= ${MIN_SCORE}`,
      pass: median(score.ours) >= MIN_SCORE,
      note: failedAudits(runs.ours),
      ...score,
    }),
    beside({ measure: 'Lighthouse: first contentful paint', unit: 'ms', ...figures('fcp') }),
    ratioResult({
      measure: 'Lighthouse: largest contentful paint',
      unit: 'ms',
      limit: 1.2,
      ...figures('lcp'),
    }),
    ratioResult({
      measure: 'Lighthouse: Speed Index',
      unit: 'ms',
      limit: 1.2,
      ...figures('speedIndex'),
    }),
    beside({
      measure: 'Lighthouse: total blocking time',
      unit: 'ms',
      target: `<= ${MAX_TBT_MS} ms`,
      pass: median(tbt.ours) <= MAX_TBT_MS,
      ...tbt,
    }),
    beside({ measure: 'Lighthouse: cumulative layout shift', unit: '', ...figures('cls') }),
    beside({ measure: 'Lighthouse: bytes sent', unit: 'bytes', ...figures('bytes') }),
  ];
}

// A line with the floor's figures beside ours and a target of its own (none: any figure passes).
function beside(args: {
  measure: string;
  unit: string;
  ours: readonly number[];
  floor: readonly number[];
  target?: string;
  pass?: boolean;
  note?: string;
}): RowResult {
  const { target = 'a figure', pass = true, ...shown } = args;
  return { ...shown, target, pass, ratio: median(args.ours) / median(args.floor) };
}

// Each failed audit once, most often failed first, with the summary of its last failure.
function failedAudits(runs: readonly LighthouseRun[]): string {
  const seen = new Map<string, { title: string; shown: string; count: number }>();
  for (const audit of runs.flatMap((run) => run.failed)) {
    const count = (seen.get(audit.id)?.count ?? 0) + 1;
    seen.set(audit.id, { title: audit.title, shown: audit.shown, count });
  }
  if (seen.size === 0) return 'ours failed no performance audit';
  const lines = [...seen.values()]
    .sort((a, b) => b.count - a.count)
    .map(
      ({ title, shown, count }) =>
        `    - ${title}${shown ? ` (${shown})` : ''}: failed in ${count} of ${runs.length} runs`,
    );
  return ['performance audits ours failed:', ...lines].join('\n');
}
