import {
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type TNode,
  useContentWidth,
} from '@native-html/render';
import { createContext, useContext, useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, type ViewProps, type ViewStyle } from 'react-native';

import { useAnchorTarget } from '../anchors';
import { targetIdOf } from '../linkTargets';

import { anchorable } from './anchorable';
import { type CellPlace, cellPlaces, cellWidth, columnWidths } from './tableLayout';

/** How the cells of the table being drawn are sized; none outside a table. */
const TableLayoutContext = createContext<TableLayout | null>(null);

interface TableLayout {
  readonly tableStyle: ViewStyle;
  /** View props of a cell of this table; undefined for any other element. */
  cellProps(cell: TNode): ViewProps | undefined;
}

/**
 * The renderer's own table inside a sideways scroll view, as wide as its content needs and at
 * least as wide as the body. Its cells are first drawn at their natural widths (no wider than
 * the body); once each has been measured, every column takes the width of its widest cell.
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
          style={[props.style, layout.tableStyle]}
          viewProps={{ ...props.viewProps, ...target }}
        />
      </TableLayoutContext.Provider>
    </ScrollView>
  );
};

const DrawnCell = anchorable();

/** A "td" or "th": drawn as any block, sized by the table it belongs to. */
export const TableCellRenderer: CustomMixedRenderer = (props) => {
  const layout = useContext(TableLayoutContext);
  const own = layout?.cellProps(props.tnode);
  if (!own) return <DrawnCell {...props} />;
  const viewProps = { ...props.viewProps, ...own, style: [props.viewProps?.style, own.style] };
  return <DrawnCell {...props} viewProps={viewProps} />;
};

interface Measured {
  readonly places: ReadonlyMap<TNode, CellPlace>;
  readonly bodyWidth: number;
  readonly widths: readonly number[];
}

function useTableLayout(table: TNode, bodyWidth: number): TableLayout {
  const places = useMemo(() => cellPlaces(table), [table]);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const widths =
    measured?.places === places && measured.bodyWidth === bodyWidth ? measured.widths : null;
  return useMemo(() => {
    if (widths) return sizedLayout(places, widths);
    const natural = new Map<TNode, number>();
    const onMeasured = (cell: TNode, width: number): void => {
      natural.set(cell, width);
      if (natural.size === places.size) {
        setMeasured({ places, bodyWidth, widths: columnWidths(places, natural, bodyWidth) });
      }
    };
    return measuringLayout(places, bodyWidth, onMeasured);
  }, [places, bodyWidth, widths]);
}

// A cell neither grows nor is pulled to a share of the row: it keeps its content's width.
const NATURAL_CELL: ViewStyle = { flex: -1 };

function measuringLayout(
  places: ReadonlyMap<TNode, CellPlace>,
  bodyWidth: number,
  onMeasured: (cell: TNode, width: number) => void,
): TableLayout {
  const cellStyle: ViewStyle = { ...NATURAL_CELL, maxWidth: bodyWidth };
  return {
    tableStyle: { minWidth: bodyWidth },
    cellProps: (cell) =>
      places.has(cell)
        ? {
            style: cellStyle,
            onLayout: (event: LayoutChangeEvent) =>
              onMeasured(cell, event.nativeEvent.layout.width),
          }
        : undefined,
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
