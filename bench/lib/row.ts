/** What the benchmark rows share: builds, the bench site, the phone page, its probe, the table. */
import { median } from './stats';

/** One line of the table: a measure of ours against its floor. */
export interface RowResult {
  /** What is measured, as the table's first column shows it. */
  readonly measure: string;
  /** Unit of ours and the floor: "ms", "bytes", "rows", "MB", "frames/expected". */
  readonly unit: string;
  readonly ours: readonly number[];
  readonly floor: readonly number[];
  /** The figure compared with the target (usually median ours / median floor; NaN for ours alone). */
  readonly ratio: number;
  /** The target as the table shows it, e.g. "<= 1.3x". */
  readonly target: string;
  readonly pass: boolean;
  /** A stricter, long-run target shown beside the current one, and whether it is met. */
  readonly aim?: { readonly target: string; readonly met: boolean };
  /** Anything the reader needs beside the figures (printed under the table). */
  readonly note?: string;
}

/** A benchmark that can run on its own: `npm run bench -- <name>`. */
export interface BenchRow {
  readonly name: string;
  /** One or more table lines (the article rows give one per corpus body). */
  run(): Promise<RowResult[]>;
}

/**
 * A row whose figure is median ours / median floor and passes at or under `limit`; `aim`, when
 * given, is the lower ratio the row is meant to reach in the long run.
 */
export function ratioResult(args: {
  measure: string;
  unit: string;
  ours: readonly number[];
  floor: readonly number[];
  limit: number;
  aim?: number;
  note?: string;
}): RowResult {
  const { limit, aim, ...shown } = args;
  const ratio = median(args.ours) / median(args.floor);
  return {
    ...shown,
    ratio,
    target: atMost(limit),
    pass: ratio <= limit,
    ...(aim === undefined ? {} : { aim: { target: atMost(aim), met: ratio <= aim } }),
  };
}

function atMost(ratio: number): string {
  return `<= ${Number.isInteger(ratio) ? ratio.toFixed(1) : ratio}x`;
}

/** A row of ours alone, with no floor to compare with: its figure and whether it meets `target`. */
export function figureResult(args: {
  measure: string;
  unit: string;
  ours: readonly number[];
  target: string;
  pass: boolean;
  note?: string;
}): RowResult {
  return { ...args, floor: [], ratio: Number.NaN };
}
