import type { TNode } from '@native-html/render';

/** Where a cell sits in its table's columns: its first column and how many it spans. */
export interface CellPlace {
  readonly column: number;
  readonly span: number;
}

/** A cell's content widths: the narrowest it can be laid out in, and its width on one line. */
export interface CellExtent {
  /** Min-content width: its widest word or picture, with its padding. */
  readonly min: number;
  /** Max-content width (no wider than the body): its content without wrapping. */
  readonly max: number;
}

/** A width an article asks for: in px, or a share (0 to 1) of the width it is taken from. */
export type AskedWidth = { readonly px: number } | { readonly share: number };

/** What sizes a table besides its cells' content. */
export interface TableSizing {
  /** The width it is laid out in: the body's. */
  readonly available: number;
  /** The table's own width, when the article gives one. */
  readonly table?: AskedWidth;
  /** The widths the article gives its cells. */
  readonly cells: ReadonlyMap<TNode, AskedWidth>;
}

interface Column {
  min: number;
  max: number;
  /** Asked for by a cell of the column: it grows to its max before the others do. */
  asked: boolean;
}

/**
 * Column widths by the browser's automatic table layout: each column between its minimum and
 * maximum content width (a cell's asked width counts as its maximum, never below its minimum);
 * the table as wide as its columns' maxima when that fits, else as wide as the body and so
 * between the two (the width beyond the minima shared out in proportion to what each column
 * lacks, asked columns first), and no narrower than its minima, which only then overflow the
 * body. A table's own width is honoured the same way. A spanning cell widens the columns it
 * spans when they are too narrow for it, as a browser does: in proportion to their maxima, and
 * their minima toward their maxima first.
 */
export function columnWidths(
  places: ReadonlyMap<TNode, CellPlace>,
  extents: ReadonlyMap<TNode, CellExtent>,
  sizing: TableSizing,
): number[] {
  const count = [...places.values()].reduce((most, p) => Math.max(most, p.column + p.span), 0);
  const asked = sizing.table ? widthOf(sizing.table, sizing.available) : undefined;
  const columns: Column[] = Array.from({ length: count }, () => ({ min: 0, max: 0, asked: false }));
  const shares = columnShares(places, sizing.cells, count);
  const cells = [...places].map(([cell, place]) => {
    const extent = extents.get(cell) ?? { min: 0, max: 0 };
    const own = sizing.cells.get(cell);
    const limited =
      own !== undefined && 'share' in own && place.span === 1
        ? { share: Math.min(own.share, shares[place.column]) }
        : own;
    // A share of the table's width, or of the body's while the table has none.
    const width = limited === undefined ? undefined : widthOf(limited, asked ?? sizing.available);
    return { ...place, extent, width };
  });
  // Narrow spans first, so that a wide one sees the columns the others have already set.
  cells.sort((a, b) => a.span - b.span);
  const sum = (key: 'min' | 'max', of: readonly Column[] = columns) =>
    of.reduce((total, column) => total + column[key], 0);
  const spread = (key: 'min' | 'max', of: (cell: (typeof cells)[number]) => number) => {
    for (const cell of cells) {
      const spanned = columns.slice(cell.column, cell.column + cell.span);
      if (cell.width !== undefined) spanned.forEach((column) => (column.asked = true));
      const wanted = of(cell);
      if (wanted <= sum(key, spanned)) continue;
      if (key === 'max' && cell.width !== undefined) {
        // A width of its own is spread evenly.
        const missing = (wanted - sum(key, spanned)) / cell.span;
        spanned.forEach((column) => (column.max += missing));
        continue;
      }
      if (key === 'max' || wanted > sum('max', spanned)) {
        // Beyond their maxima: in proportion to them, evenly while they have none.
        const base = sum('max', spanned);
        for (const column of spanned) {
          const extra = base === 0 ? 1 / cell.span : column.max / base;
          column[key] = column.max + (wanted - base) * extra;
        }
        continue;
      }
      // Minima toward their maxima, in proportion to what each lacks.
      const lack = sum('max', spanned) - sum('min', spanned);
      const given = wanted - sum('min', spanned);
      for (const column of spanned) column.min += ((column.max - column.min) * given) / lack;
    }
  };
  // The minima are read only when they can matter: a table that fits at its maxima, with no
  // cell at the widest it is first drawn and none of a width of its own, never asks (reading
  // them costs a layout on the web).
  spread('max', (cell) => cell.width ?? cell.extent.max);
  const wide = sizing.available - WRAPPED_SLACK;
  const target = asked ?? (sum('max') <= sizing.available ? sum('max') : sizing.available);
  const needsMinima =
    target < sum('max') ||
    cells.some((cell) => cell.width !== undefined || cell.extent.max >= wide);
  if (needsMinima) {
    spread('min', (cell) => cell.extent.min);
    // An asked width never below the minimum; a column never below it either.
    for (const column of columns) column.max = Math.max(column.max, column.min);
  }
  const fits = sum('max') <= sizing.available;
  const tableWidth = Math.max(sum('min'), asked ?? (fits ? sum('max') : sizing.available));
  const widths = columns.map((column) => column.min);
  let spare = tableWidth - sum('min');
  // Toward their maxima: asked columns first, then the others, each in proportion to its lack.
  for (const group of [columns.filter((c) => c.asked), columns.filter((c) => !c.asked)]) {
    const lack = sum('max', group) - sum('min', group);
    if (lack <= 0 || spare <= 0) continue;
    const given = Math.min(spare, lack);
    for (const column of group) {
      widths[columns.indexOf(column)] += ((column.max - column.min) * given) / lack;
    }
    spare -= given;
  }
  // Beyond every maximum (a table asked wider than its content): in proportion to the widths.
  if (spare > 0 && count > 0) {
    const total = widths.reduce((all, width) => all + width, 0);
    widths.forEach((width, c) => {
      widths[c] += total === 0 ? spare / count : (width * spare) / total;
    });
  }
  return widths;
}

// Each column's share of the table, the largest its own cells ask; shares beyond the whole
// are taken from the last columns, as a browser does.
function columnShares(
  places: ReadonlyMap<TNode, CellPlace>,
  asked: ReadonlyMap<TNode, AskedWidth>,
  count: number,
): number[] {
  const shares = Array.from({ length: count }, () => 0);
  for (const [cell, place] of places) {
    const own = asked.get(cell);
    if (own !== undefined && 'share' in own && place.span === 1) {
      shares[place.column] = Math.max(shares[place.column], own.share);
    }
  }
  let left = 1;
  return shares.map((share) => {
    const given = Math.min(share, left);
    left -= given;
    return given;
  });
}

/** A cell drawn this close to the widest it may be has wrapped (layouts round). */
export const WRAPPED_SLACK = 0.5;

function widthOf(width: AskedWidth, of: number): number {
  return 'px' in width ? width.px : width.share * of;
}

/** The width of a cell at `place` among columns of these widths. */
export function cellWidth(widths: readonly number[], place: CellPlace): number {
  return widths.slice(place.column, place.column + place.span).reduce((sum, w) => sum + w, 0);
}
