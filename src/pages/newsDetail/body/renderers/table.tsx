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
import { type CellPlace, cellPlaces, cellWidth, columnWidths } from './tableLayout';

/** How the cells of the table being drawn are sized; none outside a table. */
const TableLayoutContext = createContext<TableLayout | null>(null);

interface TableLayout {
  readonly tableStyle: ViewStyle;
  readonly tableProps?: MeasuredViewProps;
  /** View props of a cell of this table; undefined for any other element. */
  cellProps(cell: TNode): MeasuredViewProps | undefined;
}

/**
 * The renderer's own table inside a sideways scroll view, as wide as its content needs and at
 * least as wide as the body. Its cells are first drawn at their natural widths (no wider than
 * the body); once each has been measured, every column takes the width of its widest cell. In a
 * long body that waits until the whole body has been painted: redrawn earlier, the table would
 * hold back the rest of the body's text.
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
  readonly widths: readonly number[];
}

function useTableLayout(table: TNode, bodyWidth: number): TableLayout {
  const places = useMemo(() => cellPlaces(table), [table]);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const bodyPainted = useContext(PaintedBodyContext);
  const widths =
    bodyPainted && measured?.places === places && measured.bodyWidth === bodyWidth
      ? measured.widths
      : null;
  return useMemo(() => {
    if (widths) return sizedLayout(places, widths);
    const onMeasured = (natural: ReadonlyMap<TNode, number>): void =>
      setMeasured({ places, bodyWidth, widths: columnWidths(places, natural, bodyWidth) });
    return measuringLayout(places, bodyWidth, onMeasured);
  }, [places, bodyWidth, widths]);
}

// A cell neither grows nor is pulled to a share of the row: it keeps its content's width.
const NATURAL_CELL: ViewStyle = { flex: -1 };

function measuringLayout(
  places: ReadonlyMap<TNode, CellPlace>,
  bodyWidth: number,
  onMeasured: (natural: ReadonlyMap<TNode, number>) => void,
): TableLayout {
  const cellStyle: ViewStyle = { ...NATURAL_CELL, maxWidth: bodyWidth };
  const measuring = measureCells(places.size, onMeasured);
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
