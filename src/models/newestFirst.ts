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
  const count = items.length;
  if (count < 2) {
    return items.slice();
  }
  const times = new Float64Array(count);
  let newest = -Infinity;
  for (let i = 0; i < count; i++) {
    const sana = items[i].sana;
    if (sana === undefined) {
      throw new ParseError('Stories without "sana" cannot be sorted');
    }
    times[i] = sana.getTime();
    newest = Math.max(newest, times[i]);
  }
  return byPackedKeys(items, times, newest) ?? byComparison(items, times);
}

// Feeds hold thousands of stories: a typed-array sort without a comparator is several times
// faster. Age in whole seconds and position share one exact integer key, so the order is
// newest first and stable; when a key would not be exact, give up and compare.
function byPackedKeys<T>(items: readonly T[], times: Float64Array, newest: number): T[] | null {
  const count = items.length;
  const keys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const key = ((newest - times[i]) / 1000) * count + i;
    if (!Number.isSafeInteger(key)) {
      return null;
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

function byComparison<T>(items: readonly T[], times: Float64Array): T[] {
  const order = Array.from(items.keys());
  order.sort((a, b) => times[b] - times[a] || a - b);
  return order.map((i) => items[i]);
}
