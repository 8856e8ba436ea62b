import {
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  TChildrenRenderer,
  type TNode,
  TNodeChildrenRenderer,
  useContentWidth,
} from '@native-html/render';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { type BoxSize, useBoxSize } from '../../../../commonWidget/boxSize';
import { keptValuesOf } from '../css/values/keptValues';
import { useAnchorTarget } from '../links/anchors';
import { targetIdOf } from '../links/linkTargets';
import { PaintedBodyContext } from '../slices/restOfBody';

import { anchorable } from './anchorable';
import { cellAlignment } from './cellAlignment';
import { type MeasuredViewProps, measureCells } from './cellWidths';
import { containingWidth } from './containingWidth';
import { type GridPlace, type TableGrid, tableGrid } from './tableGrid';
import {
  type AskedWidth,
  type CellExtent,
  type CellPlace,
  cellWidth,
  columnWidths,
  type TableSizing,
} from './tableLayout';
import { spacingOfTable, type TableSpacing } from './tableSpacing';

/** How the cells of the table being drawn are sized; none outside a table. */
const TableLayoutContext = createContext<TableLayout | null>(null);

interface TableLayout {
  readonly tableStyle: ViewStyle;
  readonly tableProps?: MeasuredViewProps;
  /** View props of a cell of this table; undefined for any other element. */
  cellProps(cell: TNode): MeasuredViewProps | undefined;
  /** What a cell of this table is told of its height by, when the table needs it. */
  onCellHeight?(cell: TNode, height: number): void;
  /** What a row of this table changes of its style; undefined for any other element. */
  rowStyle?(row: TNode): ViewStyle | undefined;
}

/**
 * The renderer's own table inside a sideways scroll view, its cells placed in the HTML table
 * model's grid (see `tableGrid`: its head first, its foot last, each cell in the columns and rows
 * it spans) and laid out as a browser's automatic layout does (see `columnWidths`): no wider
 * than the body while its columns' minimum widths fit there, so only a table that cannot fit
 * can be dragged sideways. Its cells are first drawn at their natural widths (no wider than the
 * body) and measured; then every column takes its width. In a long body that waits until the
 * whole body has been painted: redrawn earlier, the table would hold back the rest of the body's
 * text.
 */
export const TableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const grid = useMemo(() => tableGrid(props.tnode, isBottomCaption), [props.tnode]);
  const available = containingWidth(props.tnode, useContentWidth());
  const layout = useTableLayout(props.tnode, grid, available, props.style);
  const target = useAnchorTarget(targetIdOf(props.tnode));
  return (
    // A tab stop, so that a keyboard can scroll a table wider than the page.
    <ScrollView horizontal focusable testID="tableScroll">
      <TableLayoutContext.Provider value={layout}>
        <TDefaultRenderer
          {...props}
          style={[props.style, layout.tableStyle]}
          viewProps={{ ...props.viewProps, ...layout.tableProps, ...target }}
        >
          <MemoTChildren tchildren={grid.order} />
        </TDefaultRenderer>
      </TableLayoutContext.Provider>
    </ScrollView>
  );
};

// A caption's side is its own, else the one it inherits from its table.
function isBottomCaption(caption: TNode): boolean {
  const side = [caption, caption.parent]
    .map((node) => keptValuesOf(node?.domNode)?.findLast((d) => d.name === 'caption-side'))
    .find((declared) => declared !== undefined && declared.value.trim() !== 'inherit');
  return side?.value.trim().toLowerCase() === 'bottom';
}

/**
 * The content of a table or cell, redrawn only when its node or what it is given changes: once
 * measured, a table resizes its own and its cells' boxes without drawing their content again.
 */
const MemoChildren = memo(TNodeChildrenRenderer);
const MemoTChildren = memo(TChildrenRenderer);

const DrawnCell = anchorable();

/** A "td" or "th": drawn as any block, sized by the table it belongs to. */
export const TableCellRenderer: CustomMixedRenderer = (props) => {
  const layout = useContext(TableLayoutContext);
  const own = layout?.cellProps(props.tnode);
  const onCellHeight = own && layout?.onCellHeight;
  const sized = useBoxSize(
    onCellHeight ? (size: BoxSize) => onCellHeight(props.tnode, size.height) : undefined,
  );
  if (!own) return <DrawnCell {...props} />;
  const viewProps = {
    ...props.viewProps,
    ...own,
    ...(onCellHeight ? sized : {}),
    style: [props.viewProps?.style, own.style],
  };
  return <DrawnCell {...props} TNodeChildrenRenderer={MemoChildren} viewProps={viewProps} />;
};

const DrawnRow = anchorable();

/** A "tr": drawn as any block, its line left to its cells where a cell spanning rows crosses it. */
export const TableRowRenderer: CustomMixedRenderer = (props) => {
  const style = useContext(TableLayoutContext)?.rowStyle?.(props.tnode);
  if (!style) return <DrawnRow {...props} />;
  return (
    <DrawnRow
      {...props}
      viewProps={{ ...props.viewProps, style: [props.viewProps?.style, style] }}
    />
  );
};

interface Measured {
  readonly grid: TableGrid<TNode>;
  readonly bodyWidth: number;
  readonly extents: ReadonlyMap<TNode, CellExtent>;
}

/** Row heights by row, as its cells of one row report them: what a cell spanning rows spans. */
type RowHeights = ReadonlyMap<number, number>;

/** The height of each cell spanning rows as its content makes it. */
type ContentHeights = ReadonlyMap<TNode, number>;

/** What the rows of one measured layout have reported: a new layout starts afresh. */
interface SpanHeights {
  readonly of: Measured | null;
  readonly rows: RowHeights;
  readonly contents: ContentHeights;
}

const spanHeightsOf = (of: Measured | null): SpanHeights => ({
  of,
  rows: new Map(),
  contents: new Map(),
});

// Until the rows of a layout report: one value, so that the layout stays the same.
const NO_SPAN_HEIGHTS = spanHeightsOf(null);

function useTableLayout(
  table: TNode,
  grid: TableGrid<TNode>,
  bodyWidth: number,
  style: unknown,
): TableLayout {
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [spanHeights, setSpanHeights] = useState<SpanHeights>(NO_SPAN_HEIGHTS);
  const bodyPainted = useContext(PaintedBodyContext);
  const extents =
    bodyPainted && measured?.grid === grid && measured.bodyWidth === bodyWidth
      ? measured.extents
      : null;
  const hasRowSpans = useMemo(
    () => [...grid.cells.values()].some((place) => place.rowSpan > 1),
    [grid],
  );
  const heights = spanHeights.of === measured ? spanHeights : NO_SPAN_HEIGHTS;
  const onRowHeight = useCallback(
    (row: number, height: number) =>
      setSpanHeights((now) => {
        const base = now.of === measured ? now : spanHeightsOf(measured);
        return base.rows.get(row) === height
          ? base
          : { ...base, rows: new Map(base.rows).set(row, height) };
      }),
    [measured],
  );
  // A spanning cell first reports its content's height: later it is as tall as its rows.
  const onContentHeight = useCallback(
    (cell: TNode, height: number) =>
      setSpanHeights((now) => {
        const base = now.of === measured ? now : spanHeightsOf(measured);
        return base.contents.has(cell)
          ? base
          : { ...base, contents: new Map(base.contents).set(cell, height) };
      }),
    [measured],
  );
  const { rows: rowHeights, contents: contentHeights } = heights;
  return useMemo(() => {
    const frame = frameOf(table, style);
    // Laid out once the body is painted: what the layout still reads of the cells (their
    // minima) does not hold back the body's text.
    if (extents) {
      const widths = columnWidths(grid.cells, extents, sizingOf(table, grid, bodyWidth, frame));
      const rowSpans = { rowHeights, contentHeights, onRowHeight, onContentHeight };
      return sizedLayout(grid, widths, frame, hasRowSpans ? rowSpans : null);
    }
    const onMeasured = (measuredExtents: ReadonlyMap<TNode, CellExtent>): void =>
      setMeasured({ grid, bodyWidth, extents: measuredExtents });
    return measuringLayout(grid, frame, bodyWidth, onMeasured);
  }, [
    table,
    style,
    grid,
    bodyWidth,
    extents,
    hasRowSpans,
    rowHeights,
    contentHeights,
    onRowHeight,
    onContentHeight,
  ]);
}

// The widths the article gives the table and its cells. A cell's width is that of its content,
// as in CSS; the renderer's boxes hold their padding too.
function sizingOf(
  table: TNode,
  grid: TableGrid<TNode>,
  bodyWidth: number,
  frame: TableFrame,
): TableSizing {
  // Of a table's width, its columns get what its frame and the spacing between them leave.
  const around = frame.width + (grid.columnCount + 1) * frame.spacing.across;
  const cells = new Map<TNode, AskedWidth>();
  for (const cell of grid.cells.keys()) {
    const { width, paddingLeft, paddingRight } = cell.styles.nativeBlockRet;
    const asked = askedWidth(width);
    if (asked === undefined) continue;
    const padding = numberOr0(paddingLeft) + numberOr0(paddingRight);
    cells.set(cell, 'px' in asked ? { px: asked.px + padding } : asked);
  }
  const asked = askedWidth(table.styles.nativeBlockRet.width);
  return {
    available: bodyWidth - around,
    table: asked && { px: ('px' in asked ? asked.px : asked.share * bodyWidth) - around },
    cells,
  };
}

function askedWidth(width: unknown): AskedWidth | undefined {
  if (typeof width === 'number' && width > 0) return { px: width };
  const percent = typeof width === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(width.trim()) : null;
  return percent ? { share: Number(percent[1]) / 100 } : undefined;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

/** What a table keeps around its columns: its spacing, and its borders and padding across. */
interface TableFrame {
  readonly spacing: TableSpacing;
  /** The table's borders and padding, left and right together. */
  readonly width: number;
  /** Its "border" attribute asks for a line around every cell. */
  readonly ruledCells: boolean;
}

function frameOf(table: TNode, style: unknown): TableFrame {
  const box = StyleSheet.flatten(style as ViewStyle) ?? {};
  const side = (name: 'Left' | 'Right') =>
    numberOr0(box[`border${name}Width`] ?? box.borderWidth) +
    numberOr0(box[`padding${name}`] ?? box.paddingHorizontal ?? box.padding);
  const border = table.attributes.border;
  return {
    spacing: spacingOfTable(table),
    width: side('Left') + side('Right'),
    ruledCells: border !== undefined && (border.trim() === '' || Number.parseInt(border, 10) > 0),
  };
}

// A cell's own border, if its CSS gives it any.
const BORDER_KEYS = [
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
] as const;

// The line a table's "border" attribute draws around each cell that has no border of its own.
const RULED_CELL: ViewStyle = { borderWidth: 1, borderStyle: 'solid', borderColor: 'gray' };

// Whether the cell takes the line of a ruled table: it has no border of its own.
const isRuled = (cell: TNode, frame: TableFrame) =>
  frame.ruledCells && BORDER_KEYS.every((key) => cell.styles.nativeBlockRet[key] === undefined);

/**
 * What every cell's box takes besides its width, as a browser lays out cells: its content
 * across the whole cell (so that its text alignment holds), down the cell as its
 * `vertical-align` says (a data cell keeps the app's top), and the line of a ruled table.
 */
function cellBoxOf(cell: TNode, frame: TableFrame): ViewStyle {
  const row = cell.parent;
  const justifyContent =
    cell.tagName === 'th'
      ? cellAlignment([cell, row, row?.parent].map((node) => keptValuesOf(node?.domNode)))
      : undefined;
  const ruled = isRuled(cell, frame);
  return {
    alignItems: 'stretch',
    ...(justifyContent ? { justifyContent } : null),
    ...(ruled ? RULED_CELL : null),
  };
}

/**
 * A row stands its spacing below the one before (the first, below the table's top) and the last
 * its spacing above the table's bottom; its line lies in that space and takes none, as a
 * browser draws no row's border between separated cells. Its cells stand their spacing apart
 * and from the table's left edge.
 */
function rowBoxOf(grid: TableGrid<TNode>, frame: TableFrame, crossed: ReadonlySet<number>) {
  const last = grid.rows[grid.rows.length - 1];
  const index = new Map(grid.rows.map((row, i) => [row, i]));
  return (row: TNode): ViewStyle | undefined => {
    const at = index.get(row);
    if (at === undefined) return undefined;
    const line = crossed.has(at) ? 0 : numberOr0(row.styles.nativeBlockRet.borderBottomWidth);
    return {
      paddingLeft: frame.spacing.across,
      columnGap: frame.spacing.across,
      marginTop: frame.spacing.down,
      marginBottom: (row === last ? frame.spacing.down : 0) - line,
      ...(crossed.has(at) ? { borderBottomWidth: 0 } : null),
    };
  };
}

// A cell neither grows nor is pulled to a share of the row: it keeps its content's width.
const NATURAL_CELL: ViewStyle = { flex: -1 };

function measuringLayout(
  grid: TableGrid<TNode>,
  frame: TableFrame,
  bodyWidth: number,
  onMeasured: (extents: ReadonlyMap<TNode, CellExtent>) => void,
): TableLayout {
  const places = grid.cells;
  // A lone cell's widest, if the table may grow: the body less the table's frame and spacing.
  const widest = bodyWidth - frame.width - 2 * frame.spacing.across;
  const measuring = measureCells(places.size, widest, onMeasured);
  return {
    tableStyle: { minWidth: bodyWidth },
    tableProps: measuring.tableProps,
    cellProps: (cell) =>
      places.has(cell)
        ? {
            ...measuring.cellProps(cell),
            style: {
              ...cellBoxOf(cell, frame),
              ...NATURAL_CELL,
              maxWidth: bodyWidth,
            },
          }
        : undefined,
    rowStyle: rowBoxOf(grid, frame, new Set()),
  };
}

/** What a table with cells spanning rows knows of its rows, and how its cells tell it. */
interface RowSpans {
  readonly rowHeights: RowHeights;
  readonly contentHeights: ContentHeights;
  onRowHeight(row: number, height: number): void;
  onContentHeight(cell: TNode, height: number): void;
}

/**
 * Every cell at its columns' width. A row's cells follow one another, each moved right past the
 * columns that cells of the rows above still span; a cell spanning rows is lifted out of its
 * first row, over the rows it spans, as tall as they are once they have reported their heights
 * (the cells of one row stretch to its height). When its content needs more, its last row grows
 * to make room.
 */
function sizedLayout(
  grid: TableGrid<TNode>,
  widths: readonly number[],
  frame: TableFrame,
  rowSpans: RowSpans | null,
): TableLayout {
  const places = grid.cells;
  const { across, down } = frame.spacing;
  const spanned = (place: CellPlace) => cellWidth(widths, place) + (place.span - 1) * across;
  const total = frame.width + across + widths.reduce((sum, width) => sum + width + across, 0);
  const starts = widths.map(
    (_, column) => across + cellWidth(widths, { column: 0, span: column }) + column * across,
  );
  // Where the cell before each one in its row ends, among the cells that stay in their row.
  const gaps = new Map<TNode, number>();
  const ends = new Map<number, number>();
  for (const [cell, place] of places) {
    if (place.rowSpan > 1) continue;
    gaps.set(cell, starts[place.column] - (ends.get(place.row) ?? 0));
    ends.set(place.row, starts[place.column] + spanned(place));
  }
  // Rows whose line a cell spanning rows would cross: their cells draw it, each under itself.
  const crossed = new Set<number>();
  for (const place of places.values()) {
    for (let row = place.row; row < place.row + place.rowSpan - 1; row += 1) crossed.add(row);
  }
  const needs =
    rowSpans === null ? new Map<number, number>() : rowNeeds(grid, rowSpans, ends, down);
  // The row's line a cell of a crossed row draws, unless it has a line of its own.
  const lineOf = (cell: TNode, row: number) =>
    crossed.has(row) && !isRuled(cell, frame) ? rowLineOf(grid.rows[row], cell) : undefined;
  // How far that line hangs below the row.
  const hanging = (cell: TNode) => {
    const place = places.get(cell);
    return place ? numberOr0(lineOf(cell, place.row)?.borderBottomWidth) : 0;
  };
  return {
    tableStyle: { width: total, minWidth: total, maxWidth: total },
    cellProps: (cell) => {
      const place = places.get(cell);
      if (!place) return undefined;
      const width = spanned(place);
      const sized: ViewStyle = {
        ...cellBoxOf(cell, frame),
        ...NATURAL_CELL,
        width,
        minWidth: width,
        maxWidth: width,
      };
      // The row spaces its cells (see `rowBoxOf`): a margin only moves a cell past spanned columns.
      const marginLeft = (gaps.get(cell) ?? across) - across;
      if (rowSpans === null) return { style: { ...sized, marginLeft } };
      if (place.rowSpan > 1) {
        const height = spannedHeight(place, rowSpans.rowHeights, ends, down);
        return {
          style: {
            ...sized,
            // Over the later rows, which would otherwise paint over it.
            position: 'absolute',
            zIndex: 1,
            top: 0,
            left: starts[place.column],
            height: height ?? undefined,
          },
        };
      }
      const line = lineOf(cell, place.row);
      return {
        style: {
          ...sized,
          ...line,
          // The line hangs below the row, into the spacing, as the row's own would.
          marginBottom: line ? -numberOr0(line.borderBottomWidth) : undefined,
          marginLeft,
          minHeight: needs.get(place.row),
        },
      };
    },
    rowStyle: rowBoxOf(grid, frame, crossed),
    // The cells of a row stretch to its height.
    onCellHeight:
      rowSpans === null
        ? undefined
        : (cell, height) => {
            const place = places.get(cell);
            if (!place) return;
            if (place.rowSpan === 1) rowSpans.onRowHeight(place.row, height - hanging(cell));
            else rowSpans.onContentHeight(cell, height);
          },
  };
}

/**
 * How tall the rows a cell spans are, the spacing `down` between them included; null until each
 * row that holds cells of its own has reported (a row of spanned slots only has no height).
 */
function spannedHeight(
  place: GridPlace,
  rowHeights: RowHeights,
  rowsWithCells: ReadonlyMap<number, number>,
  down: number,
): number | null {
  let height = (place.rowSpan - 1) * down;
  for (let row = place.row; row < place.row + place.rowSpan; row += 1) {
    const own = rowHeights.get(row);
    if (own === undefined && rowsWithCells.has(row)) return null;
    height += own ?? 0;
  }
  return height;
}

/**
 * How tall each row must be for the content of the cells spanning rows that end in it: what
 * their content needs beyond the rows above, whose heights do not depend on it.
 */
function rowNeeds(
  grid: TableGrid<TNode>,
  { rowHeights, contentHeights }: RowSpans,
  rowsWithCells: ReadonlyMap<number, number>,
  down: number,
): ReadonlyMap<number, number> {
  const needs = new Map<number, number>();
  for (const [cell, content] of contentHeights) {
    const place = grid.cells.get(cell);
    if (!place) continue;
    const last = place.row + place.rowSpan - 1;
    const lastHeight = rowHeights.get(last);
    const spanned = spannedHeight(place, rowHeights, rowsWithCells, down);
    if (lastHeight === undefined || spanned === null) continue;
    needs.set(last, Math.max(needs.get(last) ?? 0, content - (spanned - lastHeight)));
  }
  return needs;
}

// The row's bottom line, for a cell that has none of its own.
function rowLineOf(row: TNode | undefined, cell: TNode): ViewStyle | undefined {
  const own = cell.styles.nativeBlockRet;
  const line = row?.styles.nativeBlockRet;
  if (!line || numberOr0(own.borderBottomWidth) > 0 || numberOr0(line.borderBottomWidth) === 0) {
    return undefined;
  }
  return {
    borderBottomWidth: line.borderBottomWidth,
    borderBottomColor: line.borderBottomColor,
    borderStyle: own.borderStyle ?? line.borderStyle,
  };
}
