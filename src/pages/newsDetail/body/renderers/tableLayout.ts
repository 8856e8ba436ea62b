import type { TNode } from '@native-html/render';

// HTML caps a cell's span at 1000 columns.
const MAX_COLSPAN = 1000;
const ROW_GROUPS: ReadonlySet<string> = new Set(['thead', 'tbody', 'tfoot']);
const CELLS: ReadonlySet<string> = new Set(['td', 'th']);

/** Where a cell sits in its table: its first column and how many it spans. */
export interface CellPlace {
  readonly column: number;
  readonly span: number;
}

/**
 * The cells of this table's own rows (directly or in a row group; a nested table's are its own),
 * each with its place. A cell outside any row is none of them.
 */
export function cellPlaces(table: TNode): ReadonlyMap<TNode, CellPlace> {
  const places = new Map<TNode, CellPlace>();
  const visitRows = (parent: TNode): void => {
    for (const child of parent.children) {
      if (child.tagName === 'tr') placeRow(child, places);
      else if (child.tagName !== null && ROW_GROUPS.has(child.tagName)) visitRows(child);
    }
  };
  visitRows(table);
  return places;
}

function placeRow(row: TNode, places: Map<TNode, CellPlace>): void {
  let column = 0;
  for (const cell of row.children) {
    if (cell.tagName === null || !CELLS.has(cell.tagName)) continue;
    const span = spanOf(cell.attributes.colspan);
    places.set(cell, { column, span });
    column += span;
  }
}

function spanOf(colspan: string | undefined): number {
  const value = Number.parseInt(colspan ?? '', 10);
  return value >= 1 ? Math.min(value, MAX_COLSPAN) : 1;
}

/**
 * Column widths for cells of the given natural widths: each column as wide as its widest cell
 * (a spanning cell widens the columns it spans evenly when they are too narrow for it), then, if
 * the table is narrower than `minWidth`, every column widened in proportion until it is not.
 */
export function columnWidths(
  places: ReadonlyMap<TNode, CellPlace>,
  naturalWidths: ReadonlyMap<TNode, number>,
  minWidth: number,
): number[] {
  const cells = [...places].map(([cell, place]) => ({
    ...place,
    width: naturalWidths.get(cell) ?? 0,
  }));
  const count = cells.reduce((most, cell) => Math.max(most, cell.column + cell.span), 0);
  const widths = new Array<number>(count).fill(0);
  // Narrow spans first, so that a wide one sees the columns the others have already set.
  for (const cell of cells.sort((a, b) => a.span - b.span)) {
    const spanned = widths.slice(cell.column, cell.column + cell.span);
    const missing = cell.width - spanned.reduce((sum, width) => sum + width, 0);
    if (missing <= 0) continue;
    for (let c = cell.column; c < cell.column + cell.span; c++) widths[c] += missing / cell.span;
  }
  const total = widths.reduce((sum, width) => sum + width, 0);
  if (total >= minWidth || count === 0) return widths;
  return total === 0
    ? widths.map(() => minWidth / count)
    : widths.map((width) => (width * minWidth) / total);
}

/** The width of a cell at `place` among columns of these widths. */
export function cellWidth(widths: readonly number[], place: CellPlace): number {
  return widths.slice(place.column, place.column + place.span).reduce((sum, w) => sum + w, 0);
}
