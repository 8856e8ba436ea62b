import { ParseError } from './jsonFields';

/** Anything with an optional publication date. */
export interface Dated {
  readonly sana?: Date;
}

/**
 * The items sorted by date, newest first; equal dates keep their order. Two or more items need
 * a date each. A single undated item is fine.
 */
export function newestFirst<T extends Dated>(items: readonly T[]): T[] {
  if (items.length < 2) {
    return items.slice();
  }
  const times = timesOf(items);
  return byAgeKeys(items, times) ?? byComparison(items, times);
}

/** The plain form of `newestFirst`, for items that all have a date: a stable comparison sort. */
export function newestFirstByComparison<T extends Dated>(items: readonly T[]): T[] {
  return byComparison(items, timesOf(items));
}

function timesOf(items: readonly Dated[]): number[] {
  const times = new Array<number>(items.length);
  for (let i = 0; i < items.length; i++) {
    const sana = items[i].sana;
    if (sana === undefined) {
      throw new ParseError('Stories without "sana" cannot be sorted');
    }
    times[i] = sana.getTime();
  }
  return times;
}

function byComparison<T>(items: readonly T[], times: readonly number[]): T[] {
  // Array sort is stable: equal dates keep their order.
  return Array.from(items.keys())
    .sort((a, b) => times[b] - times[a])
    .map((index) => items[index]);
}

// The fast path, some four times quicker on a large feed: each item's age in whole seconds and
// its place packed into one number, sorted by the engine's numeric typed-array sort. Dates off
// whole seconds, or a span too wide to pack exactly, give up and compare.
function byAgeKeys<T>(items: readonly T[], times: readonly number[]): T[] | undefined {
  const count = items.length;
  const newest = times.reduce((a, b) => Math.max(a, b));
  const keys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const age = (newest - times[i]) / 1000;
    const key = age * count + i;
    if (!Number.isInteger(age) || !Number.isSafeInteger(key)) {
      return undefined;
    }
    keys[i] = key;
  }
  keys.sort();
  const sorted = new Array<T>(count);
  for (let i = 0; i < count; i++) {
    sorted[i] = items[keys[i] % count];
  }
  return sorted;
}
