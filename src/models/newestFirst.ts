import { ParseError } from './jsonFields';

/** Anything with an optional publication date. */
export interface Dated {
  readonly sana?: Date;
}

// Radix sort digits: 12 bits keep the bucket table small next to a feed of thousands.
const DIGIT_BITS = 12;
const DIGIT_MASK = (1 << DIGIT_BITS) - 1;
const MAX_AGE_SECONDS = 0xffffffff;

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
  // Sites usually send their feed newest first already: one pass then settles it.
  let isSorted = true;
  for (let i = 0; i < count; i++) {
    const sana = items[i].sana;
    if (sana === undefined) {
      throw new ParseError('Stories without "sana" cannot be sorted');
    }
    const time = sana.getTime();
    times[i] = time;
    if (i > 0 && !(time <= times[i - 1])) {
      isSorted = false;
    }
    newest = Math.max(newest, time);
  }
  if (isSorted) {
    return items.slice();
  }
  return byAgeInSeconds(items, times, newest) ?? byComparison(items, times);
}

// Feed dates are whole seconds within a few years of each other: a stable radix sort on the
// age in seconds is linear. Any other date (fractions of a second, a span past 32 bits of
// seconds) gives up and compares.
function byAgeInSeconds<T>(items: readonly T[], times: Float64Array, newest: number): T[] | null {
  const count = items.length;
  const ages = new Uint32Array(count);
  let oldestAge = 0;
  for (let i = 0; i < count; i++) {
    const age = (newest - times[i]) / 1000;
    if (!Number.isInteger(age) || age > MAX_AGE_SECONDS) {
      return null;
    }
    ages[i] = age;
    oldestAge = Math.max(oldestAge, age);
  }
  let order = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    order[i] = i;
  }
  let next = new Uint32Array(count);
  const starts = new Uint32Array(DIGIT_MASK + 1);
  for (let shift = 0; shift < 32 && oldestAge >>> shift > 0; shift += DIGIT_BITS) {
    starts.fill(0);
    for (let i = 0; i < count; i++) {
      starts[(ages[i] >>> shift) & DIGIT_MASK]++;
    }
    let start = 0;
    for (let digit = 0; digit <= DIGIT_MASK; digit++) {
      const size = starts[digit];
      starts[digit] = start;
      start += size;
    }
    for (let i = 0; i < count; i++) {
      const index = order[i];
      next[starts[(ages[index] >>> shift) & DIGIT_MASK]++] = index;
    }
    [order, next] = [next, order];
  }
  const sorted = new Array<T>(count);
  for (let i = 0; i < count; i++) {
    sorted[i] = items[order[i]];
  }
  return sorted;
}

function byComparison<T>(items: readonly T[], times: Float64Array): T[] {
  const order = Array.from(items.keys());
  order.sort((a, b) => times[b] - times[a] || a - b);
  return order.map((i) => items[i]);
}
