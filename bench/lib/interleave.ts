import { median } from './stats';

/** How many pairs to take: at least `min`, at most `max`, stopping early once stable. */
export interface PairCount {
  readonly min: number;
  readonly max: number;
}

/** The figures of one measure, ours and the floor's, in the order taken. */
export interface Samples {
  readonly ours: number[];
  readonly floor: number[];
}

// The ratio of medians counts as settled when dropping the last two pairs moves it less than this.
const SETTLED = 0.03;

/** BENCH_RUNS=n fixes every row's pair count, e.g. for a quick check or a very noisy machine. */
export function pairCount(defaults: PairCount): PairCount {
  const forced = Number(process.env.BENCH_RUNS);
  return Number.isInteger(forced) && forced > 0 ? { min: forced, max: forced } : defaults;
}

/**
 * Takes ours, floor, ours, floor, … so that both sides see the same machine load, until the
 * ratio of the medians settles or `max` pairs are taken.
 */
export function interleaved(
  count: PairCount,
  ours: () => Promise<number>,
  floor: () => Promise<number>,
): Promise<Samples> {
  return interleavedRuns(count, ours, floor, (figure) => figure);
}

/** Runs that each give several figures: taken as `interleaved` does, settled on `settleOn`. */
export async function interleavedRuns<T>(
  count: PairCount,
  ours: () => Promise<T>,
  floor: () => Promise<T>,
  settleOn: (run: T) => number,
): Promise<{ readonly ours: T[]; readonly floor: T[] }> {
  const { min, max } = pairCount(count);
  const runs = { ours: [] as T[], floor: [] as T[] };
  while (runs.ours.length < max) {
    runs.ours.push(await ours());
    runs.floor.push(await floor());
    const figures = { ours: runs.ours.map(settleOn), floor: runs.floor.map(settleOn) };
    if (runs.ours.length >= min && isSettled(figures)) break;
  }
  return runs;
}

/** Repeats one measurement `times` times (BENCH_RUNS overrides), for a measure without a floor run. */
export async function repeated<T>(times: number, measure: () => Promise<T>): Promise<T[]> {
  const { min } = pairCount({ min: times, max: times });
  const values: T[] = [];
  for (let i = 0; i < min; i++) values.push(await measure());
  return values;
}

function isSettled({ ours, floor }: Samples): boolean {
  const n = ours.length;
  if (n < 4) return false;
  const all = median(ours) / median(floor);
  const earlier = median(ours.slice(0, n - 2)) / median(floor.slice(0, n - 2));
  return Math.abs(all - earlier) <= SETTLED * Math.abs(all);
}
