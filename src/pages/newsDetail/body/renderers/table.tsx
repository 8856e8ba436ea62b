import {
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type TNode,
  TNodeChildrenRenderer,
  useContentWidth,
} from '@native-html/render';
import { createContext, memo, useContext, useMemo, useState } from 'react';
import { ScrollView, type ViewStyle } from 'react-native';

import { useAnchorTarget } from '../links/anchors';
import { targetIdOf } from '../links/linkTargets';
import { PaintedBodyContext } from '../slices/restOfBody';

import { anchorable } from './anchorable';
import { type MeasuredViewProps, measureCells } from './cellWidths';
import {
  type AskedWidth,
  type CellExtent,
  type CellPlace,
  cellPlaces,
  cellWidth,
  columnWidths,
  type TableSizing,
} from './tableLayout';

/** How the cells of the table being drawn are sized; none outside a table. */
const TableLayoutContext = createContext<TableLayout | null>(null);

interface TableLayout {
  readonly tableStyle: ViewStyle;
  readonly tableProps?: MeasuredViewProps;
  /** View props of a cell of this table; undefined for any other element. */
  cellProps(cell: TNode): MeasuredViewProps | undefined;
}

/**
 * The renderer's own table inside a sideways scroll view, laid out as a browser's automatic
 * layout does (see `columnWidths`): no wider than the body while its columns' minimum widths fit
 * there, so only a table that cannot fit can be dragged sideways. Its cells are first drawn at
 * their natural widths (no wider than the body) and measured; then every column takes its
 * width. In a long body that waits until the whole body has been painted: redrawn earlier, the
 * table would hold back the rest of the body's text.
 */
export const TableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const layout = useTableLayout(props.tnode, useContentWidth());
  const target = useAnchorTarget(targetIdOf(props.tnode));
  return (
    // A tab stop, so that a keyboard can scroll a table wider than the page.
    <ScrollView horizontal focusable testID="tableScroll">
      <TableLayoutContext.Provider value={layout}>
        <TDefaultRenderer
          {...props}
          TNodeChildrenRenderer={MemoChildren}
          style={[props.style, layout.tableStyle]}
          viewProps={{ ...props.viewProps, ...layout.tableProps, ...target }}
        />
      </TableLayoutContext.Provider>
    </ScrollView>
  );
};

/**
 * The content of a table or cell, redrawn only when its node or what it is given changes: once
 * measured, a table resizes its own and its cells' boxes without drawing their content again.
 */
const MemoChildren = memo(TNodeChildrenRenderer);

const DrawnCell = anchorable();

/** A "td" or "th": drawn as any block, sized by the table it belongs to. */
export const TableCellRenderer: CustomMixedRenderer = (props) => {
  const layout = useContext(TableLayoutContext);
  const own = layout?.cellProps(props.tnode);
  if (!own) return <DrawnCell {...props} />;
  const viewProps = { ...props.viewProps, ...own, style: [props.viewProps?.style, own.style] };
  return <DrawnCell {...props} TNodeChildrenRenderer={MemoChildren} viewProps={viewProps} />;
};

interface Measured {
  readonly places: ReadonlyMap<TNode, CellPlace>;
  readonly bodyWidth: number;
  readonly extents: ReadonlyMap<TNode, CellExtent>;
}

function useTableLayout(table: TNode, bodyWidth: number): TableLayout {
  const places = useMemo(() => cellPlaces(table), [table]);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const bodyPainted = useContext(PaintedBodyContext);
  const extents =
    bodyPainted && measured?.places === places && measured.bodyWidth === bodyWidth
      ? measured.extents
      : null;
  return useMemo(() => {
    // Laid out once the body is painted: what the layout still reads of the cells (their
    // minima) does not hold back the body's text.
    if (extents) {
      return sizedLayout(places, columnWidths(places, extents, sizingOf(table, places, bodyWidth)));
    }
    const onMeasured = (measuredExtents: ReadonlyMap<TNode, CellExtent>): void =>
      setMeasured({ places, bodyWidth, extents: measuredExtents });
    return measuringLayout(places, bodyWidth, onMeasured);
  }, [table, places, bodyWidth, extents]);
}

// The widths the article's CSS gives the table and its cells. A cell's width is that of its
// content, as in CSS; the renderer's boxes hold their padding too.
function sizingOf(
  table: TNode,
  places: ReadonlyMap<TNode, CellPlace>,
  available: number,
): TableSizing {
  const cells = new Map<TNode, AskedWidth>();
  for (const cell of places.keys()) {
    const { width, paddingLeft, paddingRight } = cell.styles.nativeBlockRet;
    const asked = askedWidth(width);
    if (asked === undefined) continue;
    const padding = numberOr0(paddingLeft) + numberOr0(paddingRight);
    cells.set(cell, 'px' in asked ? { px: asked.px + padding } : asked);
  }
  return { available, table: askedWidth(table.styles.nativeBlockRet.width), cells };
}

function askedWidth(width: unknown): AskedWidth | undefined {
  if (typeof width === 'number' && width > 0) return { px: width };
  const percent = typeof width === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(width.trim()) : null;
  return percent ? { share: Number(percent[1]) / 100 } : undefined;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

// A cell neither grows nor is pulled to a share of the row: it keeps its content's width.
const NATURAL_CELL: ViewStyle = { flex: -1 };

function measuringLayout(
  places: ReadonlyMap<TNode, CellPlace>,
  bodyWidth: number,
  onMeasured: (extents: ReadonlyMap<TNode, CellExtent>) => void,
): TableLayout {
  const cellStyle: ViewStyle = { ...NATURAL_CELL, maxWidth: bodyWidth };
  const measuring = measureCells(places.size, bodyWidth, onMeasured);
  return {
    tableStyle: { minWidth: bodyWidth },
    tableProps: measuring.tableProps,
    cellProps: (cell) =>
      places.has(cell) ? { ...measuring.cellProps(cell), style: cellStyle } : undefined,
  };
}

function sizedLayout(
  places: ReadonlyMap<TNode, CellPlace>,
  widths: readonly number[],
): TableLayout {
  const total = widths.reduce((sum, width) => sum + width, 0);
  return {
    tableStyle: { width: total, minWidth: total, maxWidth: total },
    cellProps: (cell) => {
      const place = places.get(cell);
      if (!place) return undefined;
      const width = cellWidth(widths, place);
      return { style: { ...NATURAL_CELL, width, minWidth: width, maxWidth: width } };
    },
  };
}
