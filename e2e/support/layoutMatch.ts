/** Compares two readings of a body's boxes (Chromium's and the app's), box kind by box kind. */
import type { GridCell, LayoutBoxes, LineStart, PictureBox } from './layoutBoxes';

/** The kinds of box compared. */
export const BOX_KINDS = ['pictures', 'markers', 'lines', 'cells'] as const;

/** One kind of box compared. */
export type BoxKind = (typeof BOX_KINDS)[number];

/** Of Chromium's boxes of one kind, how many the app draws alike. */
export interface Tally {
  readonly matched: number;
  readonly total: number;
}

/** A page's tallies by kind. */
export type PageTallies = Record<BoxKind, Tally>;

// Sizes and positions agree within this many pixels.
const TOLERANCE = 2;
const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE;

/**
 * Pairs two sequences by key, in order: a longest common subsequence of their keys. Items with
 * no partner stay unpaired.
 */
export function pairInOrder<T>(
  reference: readonly T[],
  drawn: readonly T[],
  key: (item: T) => string,
): [T, T][] {
  const a = reference.map(key);
  const b = drawn.map(key);
  const width = b.length + 1;
  // longest[i * width + j]: the longest common run of a[i..] and b[j..].
  const longest = new Int32Array((a.length + 1) * width);
  for (let i = a.length - 1; i >= 0; i -= 1) {
    for (let j = b.length - 1; j >= 0; j -= 1) {
      longest[i * width + j] =
        a[i] === b[j]
          ? longest[(i + 1) * width + j + 1] + 1
          : Math.max(longest[(i + 1) * width + j], longest[i * width + j + 1]);
    }
  }
  const pairs: [T, T][] = [];
  for (let i = 0, j = 0; i < a.length && j < b.length;) {
    if (a[i] === b[j]) {
      pairs.push([reference[i], drawn[j]]);
      i += 1;
      j += 1;
    } else if (longest[(i + 1) * width + j] >= longest[i * width + j + 1]) i += 1;
    else j += 1;
  }
  return pairs;
}

const tally = (matched: number, total: number): Tally => ({ matched, total });

function pictures(chromium: readonly PictureBox[], app: readonly PictureBox[]): Tally {
  const alike = chromium.filter((box, i) => {
    const drawn = app[i];
    return (
      drawn !== undefined &&
      near(box.width, drawn.width) &&
      near(box.height, drawn.height) &&
      near(box.left, drawn.left)
    );
  });
  return tally(alike.length, chromium.length);
}

function lines(chromium: readonly LineStart[], app: readonly LineStart[]): Tally {
  const pairs = pairInOrder(chromium, app, (line) => line.text);
  const alike = pairs.filter(([a, b]) => near(a.left, b.left) && near(a.top, b.top));
  return tally(alike.length, chromium.length);
}

function cells(
  chromium: readonly (readonly GridCell[])[],
  app: readonly (readonly GridCell[])[],
): Tally {
  let matched = 0;
  let total = 0;
  chromium.forEach((table, i) => {
    total += table.length;
    const pairs = pairInOrder(table, app[i] ?? [], (cell) => cell.text);
    matched += pairs.filter(([a, b]) => a.row === b.row && a.column === b.column).length;
  });
  return tally(matched, total);
}

/**
 * A diagnostic beside the measure: how many of Chromium's lines the app starts at the same left
 * edge and at the same distance below the line before (of those paired), so that one cause that
 * moves every line under it counts once, where it happens.
 */
export function linesBySteps(chromium: readonly LineStart[], app: readonly LineStart[]): Tally {
  const pairs = pairInOrder(chromium, app, (line) => line.text);
  const alike = pairs.filter(([a, b], i) => {
    const before = pairs[i - 1];
    const step = (line: LineStart, previous: LineStart | undefined) =>
      line.top - (previous?.top ?? 0);
    return near(a.left, b.left) && near(step(a, before?.[0]), step(b, before?.[1]));
  });
  return tally(alike.length, chromium.length);
}

/** How many of Chromium's boxes of each kind the app draws alike. */
export function compareBoxes(chromium: LayoutBoxes, app: LayoutBoxes): PageTallies {
  return {
    pictures: pictures(chromium.pictures, app.pictures),
    markers: tally(
      pairInOrder(chromium.markers, app.markers, (m) => m).length,
      chromium.markers.length,
    ),
    lines: lines(chromium.lines, app.lines),
    cells: cells(chromium.tables, app.tables),
  };
}

/** The tallies of all kinds together. */
export function overall(tallies: PageTallies): Tally {
  return BOX_KINDS.reduce(
    (sum, kind) => tally(sum.matched + tallies[kind].matched, sum.total + tallies[kind].total),
    tally(0, 0),
  );
}

/** The share of boxes matched; a page with none of a kind matches it fully. */
export const shareOf = ({ matched, total }: Tally) => (total === 0 ? 1 : matched / total);

/** The kind whose boxes match least, among the kinds the page has. */
export function worstKind(tallies: PageTallies): BoxKind | undefined {
  return BOX_KINDS.filter((kind) => tallies[kind].total > 0).reduce<BoxKind | undefined>(
    (worst, kind) =>
      worst === undefined || shareOf(tallies[kind]) < shareOf(tallies[worst]) ? kind : worst,
    undefined,
  );
}
