/**
 * A table's grid as the HTML table model forms it: row groups in the order a browser draws them,
 * each cell in the slot its row and column spans give it.
 */

import type { CellPlace } from './tableLayout';

/** The part of an element the grid reads: its tag, its attributes and its children. */
export interface TableNode {
  readonly tagName: string | null;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly TableNode[];
}

/** Where a cell sits: its first row (drawing order) and column, and how many of each it spans. */
export interface GridPlace extends CellPlace {
  readonly row: number;
  readonly rowSpan: number;
}

/** A table's grid. */
export interface TableGrid<N extends TableNode> {
  /** The table's children in the order they are drawn: captions, head, bodies, foot. */
  readonly order: readonly N[];
  /** Each row, in the order drawn. */
  readonly rows: readonly N[];
  readonly cells: ReadonlyMap<N, GridPlace>;
  readonly columnCount: number;
}

// HTML caps spans: 1000 columns, 65534 rows.
const MAX_COLSPAN = 1000;
const MAX_ROWSPAN = 65534;
const CELLS: ReadonlySet<string> = new Set(['td', 'th']);
const BODY_GROUPS: ReadonlySet<string> = new Set(['tbody', 'thead', 'tfoot']);

/**
 * The grid of `table`: the first "thead" drawn first and the first "tfoot" last, every other row
 * group, and each run of rows outside any group, in place; captions before all of them, or after
 * when `isBottomCaption` says so. A row's cells take, one after another, the first column its
 * earlier cells and the spans from the rows above leave free; a cell spans its "colspan" columns
 * and "rowspan" rows ("0" to the end of its row group), and never past its row group. A cell
 * whose span runs over a slot already taken takes it too, as browsers do.
 */
export function tableGrid<N extends TableNode>(
  table: N,
  isBottomCaption: (caption: N) => boolean = () => false,
): TableGrid<N> {
  const children = table.children as readonly N[];
  const captions = children.filter((child) => child.tagName === 'caption');
  const head = children.find((child) => child.tagName === 'thead');
  const foot = children.find((child) => child.tagName === 'tfoot');
  const middle = children.filter(
    (child) => child !== head && child !== foot && child.tagName !== 'caption',
  );
  const order = [
    ...captions.filter((caption) => !isBottomCaption(caption)),
    ...(head ? [head] : []),
    ...middle,
    ...(foot ? [foot] : []),
    ...captions.filter(isBottomCaption),
  ];

  const rows: N[] = [];
  const cells = new Map<N, GridPlace>();
  let columnCount = 0;
  const placeGroup = (groupRows: readonly N[]) => {
    const first = rows.length;
    const end = first + groupRows.length;
    const taken = new Set<string>();
    groupRows.forEach((row, i) => {
      const y = first + i;
      rows.push(row);
      let x = 0;
      for (const cell of row.children as readonly N[]) {
        if (cell.tagName === null || !CELLS.has(cell.tagName)) continue;
        while (taken.has(`${x},${y}`)) x += 1;
        const span = colspanOf(cell.attributes.colspan);
        const asked = rowspanOf(cell.attributes.rowspan);
        const rowSpan = Math.min(asked === 0 ? end - y : asked, end - y);
        for (let dy = 0; dy < rowSpan; dy += 1) {
          for (let dx = 0; dx < span; dx += 1) taken.add(`${x + dx},${y + dy}`);
        }
        cells.set(cell, { row: y, column: x, rowSpan, span });
        x += span;
        columnCount = Math.max(columnCount, x);
      }
    });
  };
  const rowsOf = (group: N) =>
    (group.children as readonly N[]).filter((child) => child.tagName === 'tr');
  let loose: N[] = [];
  const endLoose = () => {
    if (loose.length > 0) placeGroup(loose);
    loose = [];
  };
  for (const child of order) {
    if (child.tagName === 'tr') {
      loose.push(child);
      continue;
    }
    endLoose();
    if (child.tagName !== null && BODY_GROUPS.has(child.tagName)) placeGroup(rowsOf(child));
  }
  endLoose();
  return { order, rows, cells, columnCount };
}

function colspanOf(value: string | undefined): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return parsed >= 1 ? Math.min(parsed, MAX_COLSPAN) : 1;
}

// Zero asks for the rest of the row group; anything unreadable or negative is one row.
function rowspanOf(value: string | undefined): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return parsed >= 0 ? Math.min(parsed, MAX_ROWSPAN) : 1;
}
