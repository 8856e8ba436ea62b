import type { TNode } from '@native-html/render';
import type { LayoutChangeEvent, View, ViewProps } from 'react-native';

/** View props that may carry a ref. */
export type MeasuredViewProps = ViewProps & { readonly ref?: (view: View | null) => void };

/** How a table drawn at natural width takes its cells' widths. */
export interface CellMeasuring {
  readonly tableProps: MeasuredViewProps;
  cellProps(cell: TNode): MeasuredViewProps;
}

/**
 * Each cell reports its own width as it is laid out (a phone lays out the whole table in one
 * pass and sends the reports together); `onMeasured` gets every cell's width once all of them
 * have reported, and again at each later report.
 */
export function measureCells(
  cellCount: number,
  onMeasured: (widths: ReadonlyMap<TNode, number>) => void,
): CellMeasuring {
  const widths = new Map<TNode, number>();
  return {
    tableProps: {},
    cellProps: (cell) => ({
      onLayout: (event: LayoutChangeEvent) => {
        widths.set(cell, event.nativeEvent.layout.width);
        if (widths.size === cellCount) onMeasured(widths);
      },
    }),
  };
}
