import type { TNode } from '@native-html/render';
import type { LayoutChangeEvent } from 'react-native';

import type { CellMeasuring } from './cellWidths.types';
import { type CellExtent, WRAPPED_SLACK } from './tableLayout';

export type { MeasuredViewProps } from './cellWidths.types';

/**
 * Each cell reports its own width as it is laid out (a phone lays out the whole table in one
 * pass and sends the reports together); `onMeasured` gets every cell's extent once all of them
 * have reported, and again at each later report. A phone's layout has no min-content width: a
 * cell's natural width (drawn no wider than `widest`) stands for its maximum, and for its
 * minimum too unless the cell had to wrap at `widest`; then it can wrap narrower still, and
 * its minimum is taken as none.
 */
export function measureCells(
  cellCount: number,
  widest: number,
  onMeasured: (extents: ReadonlyMap<TNode, CellExtent>) => void,
): CellMeasuring {
  const extents = new Map<TNode, CellExtent>();
  return {
    tableProps: {},
    cellProps: (cell) => ({
      onLayout: (event: LayoutChangeEvent) => {
        const { width } = event.nativeEvent.layout;
        extents.set(cell, { min: width >= widest - WRAPPED_SLACK ? 0 : width, max: width });
        // A copy each time: what was handed on before stays as it was.
        if (extents.size === cellCount) onMeasured(new Map(extents));
      },
    }),
  };
}
