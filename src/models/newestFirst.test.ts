import { newestFirst } from './newestFirst';

type Item = { readonly id: number; readonly sana?: Date };

const item = (id: number, ms: number): Item => ({ id, sana: new Date(ms) });
const ids = (items: readonly Item[]): number[] => items.map((entry) => entry.id);
// The reference order: later first, the original order among equal dates.
const reference = (items: readonly Item[]): number[] =>
  ids(
    items
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => b.entry.sana!.getTime() - a.entry.sana!.getTime() || a.index - b.index)
      .map(({ entry }) => entry),
  );

describe('newestFirst', () => {
  it('puts later dates first and keeps the order of equal dates', () => {
    const items = [item(1, 1000), item(2, 3000), item(3, 2000), item(4, 3000), item(5, 1000)];
    expect(ids(newestFirst(items))).toEqual([2, 4, 3, 1, 5]);
  });

  it('orders a large shuffled feed as the reference sort does', () => {
    const items = Array.from({ length: 5000 }, (_, i) => item(i, ((i * 7919) % 1237) * 60_000));
    expect(ids(newestFirst(items))).toEqual(reference(items));
  });

  // Ages up to nearly 2^32 seconds take every digit pass of the radix sort.
  it('orders dates decades apart as the reference sort does', () => {
    const items = Array.from({ length: 3000 }, (_, i) => item(i, ((i * 7919) % 997) * 4.3e9));
    expect(ids(newestFirst(items))).toEqual(reference(items));
  });

  it('keeps a feed that is already newest first, equal dates included', () => {
    const items = [item(1, 5000), item(2, 5000), item(3, 4000), item(4, 1000), item(5, 1000)];
    expect(ids(newestFirst(items))).toEqual([1, 2, 3, 4, 5]);
  });

  // Dates at both ends of the range over many items leave no exact packed key.
  it('orders by comparison when the dates span too far to pack', () => {
    const items = Array.from({ length: 600 }, (_, i) =>
      item(i, i % 3 === 0 ? -8.64e15 : 8.64e15 - (i % 7) * 1000),
    );
    expect(ids(newestFirst(items))).toEqual(reference(items));
  });

  it('orders dates that are not whole seconds', () => {
    const items = [item(1, 1), item(2, 999), item(3, 500)];
    expect(ids(newestFirst(items))).toEqual([2, 3, 1]);
  });

  it.each([
    ['no items', []],
    ['one undated item', [{ id: 1 }]],
  ])('accepts %s', (_case, items: Item[]) => {
    expect(ids(newestFirst(items))).toEqual(ids(items));
  });

  it('fails when one of several items has no date', () => {
    expect(() => newestFirst([item(1, 0), { id: 2 }])).toThrow(
      'Stories without "sana" cannot be sorted',
    );
  });
});
