import { median } from './stats';

/** One line of the table: a measure of ours against its floor. */
export interface RowResult {
  /** What is measured, as the table's first column shows it. */
  readonly measure: string;
  /** Unit of ours and the floor: "ms", "bytes", "rows", "MB", "frames/expected". */
  readonly unit: string;
  readonly ours: readonly number[];
  readonly floor: readonly number[];
  /** The figure compared with the target (usually median ours / median floor). */
  readonly ratio: number;
  /** The target as the table shows it, e.g. "<= 1.3x". */
  readonly target: string;
  readonly pass: boolean;
  /** Anything the reader needs beside the figures (printed under the table). */
  readonly note?: string;
}

/** A benchmark that can run on its own: `npm run bench -- <name>`. */
export interface BenchRow {
  readonly name: string;
  /** One or more table lines (the article rows give one per corpus body). */
  run(): Promise<RowResult[]>;
}

/** A row whose figure is median ours / median floor and passes at or under `limit`. */
export function ratioResult(args: {
  measure: string;
  unit: string;
  ours: readonly number[];
  floor: readonly number[];
  limit: number;
  note?: string;
}): RowResult {
  const ratio = median(args.ours) / median(args.floor);
  return {
    ...args,
    ratio,
    target: `<= ${Number.isInteger(args.limit) ? args.limit.toFixed(1) : args.limit}x`,
    pass: ratio <= args.limit,
  };
}
