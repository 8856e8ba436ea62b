import { newestFirst, newestFirstByComparison } from './newestFirst';

type Item = { readonly id: number; readonly sana?: Date };

const item = (id: number, ms: number): Item => ({ id, sana: new Date(ms) });
const ids = (items: readonly Item[]): number[] => items.map((entry) => entry.id);
const table = (count: number, msOf: (i: number) => number): Item[] =>
  Array.from({ length: count }, (_, i) => item(i, msOf(i)));
// A scrambled order of 1237 steps: many items share a step.
const step = (i: number): number => (i * 7919) % 1237;

describe.each([
  ['newestFirst', newestFirst],
  ['its plain form', newestFirstByComparison],
])('%s', (_name, sort) => {
  it('puts later dates first and keeps the order of equal dates', () => {
    const items = [item(1, 1000), item(2, 3000), item(3, 2000), item(4, 3000), item(5, 1000)];
    expect(ids(sort(items))).toEqual([2, 4, 3, 1, 5]);
  });

  it('orders dates that are not whole seconds', () => {
    expect(ids(sort([item(1, 1), item(2, 999), item(3, 500)]))).toEqual([2, 3, 1]);
  });

  it('fails when one of several items has no date', () => {
    expect(() => sort([item(1, 0), { id: 2 }])).toThrow('Stories without "sana" cannot be sorted');
  });
});

describe('newestFirst against its plain form', () => {
  it.each([
    ['a shuffled feed a minute apart', 5000, (i: number) => 1.7e12 + step(i) * 60_000],
    ['a feed already newest first', 3000, (i: number) => 1.7e12 - i * 1000],
    ['dates decades apart', 3000, (i: number) => step(i) * 4.3e9],
    ['dates off whole seconds', 3000, (i: number) => 1.7e12 + step(i) * 1.5],
    // Too wide to pack each age and place into one exact number.
    [
      'both ends of the date range',
      600,
      (i: number) => (i % 3 === 0 ? -8.64e15 : 8.64e15 - step(i) * 1000),
    ],
  ])('orders %s alike', (_case, count, msOf) => {
    const items = table(count, msOf);
    expect(ids(newestFirst(items))).toEqual(ids(newestFirstByComparison(items)));
  });

  it.each([
    ['no items', []],
    ['one undated item', [{ id: 1 }]],
  ])('accepts %s', (_case, items: Item[]) => {
    expect(ids(newestFirst(items))).toEqual(ids(items));
  });
});
