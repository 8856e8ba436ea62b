import type { TNode } from '@native-html/render';
import type { LayoutChangeEvent, View, ViewProps } from 'react-native';

import type { CellExtent } from './tableLayout';

/** View props that may carry a ref. */
export type MeasuredViewProps = ViewProps & { readonly ref?: (view: View | null) => void };

/** How a table drawn at natural width takes its cells' widths. */
export interface CellMeasuring {
  readonly tableProps: MeasuredViewProps;
  cellProps(cell: TNode): MeasuredViewProps;
}

/**
 * Each cell reports its own width as it is laid out (a phone lays out the whole table in one
 * pass and sends the reports together); `onMeasured` gets every cell's extent once all of them
 * have reported, and again at each later report. A phone's layout has no min-content width: a
 * cell's natural width (no wider than the body) stands for both its minimum and its maximum.
 */
export function measureCells(
  cellCount: number,
  onMeasured: (extents: ReadonlyMap<TNode, CellExtent>) => void,
): CellMeasuring {
  const extents = new Map<TNode, CellExtent>();
  return {
    tableProps: {},
    cellProps: (cell) => ({
      onLayout: (event: LayoutChangeEvent) => {
        const { width } = event.nativeEvent.layout;
        extents.set(cell, { min: width, max: width });
        if (extents.size === cellCount) onMeasured(extents);
      },
    }),
  };
}
