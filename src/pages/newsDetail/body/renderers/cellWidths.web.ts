import type { TNode } from '@native-html/render';
import type { View } from 'react-native';

import type { CellMeasuring } from './cellWidths';

/**
 * The table reports once it is laid out, and every cell's width is read then, in one go: the
 * browser's layout reports come one task and one walk up the page per view, and a table can
 * hold hundreds of cells.
 */
export function measureCells(
  cellCount: number,
  onMeasured: (widths: ReadonlyMap<TNode, number>) => void,
): CellMeasuring {
  const elements = new Map<TNode, HTMLElement>();
  const refs = new Map<TNode, (view: View | null) => void>();
  const refOf = (cell: TNode) => {
    let ref = refs.get(cell);
    if (ref === undefined) {
      ref = (view) => {
        if (view instanceof HTMLElement) elements.set(cell, view);
        else elements.delete(cell);
      };
      refs.set(cell, ref);
    }
    return ref;
  };
  return {
    tableProps: {
      onLayout: () => {
        if (cellCount === 0 || elements.size < cellCount) return;
        // The width a cell's own layout report gives.
        onMeasured(new Map([...elements].map(([cell, element]) => [cell, element.offsetWidth])));
      },
    },
    cellProps: (cell) => ({ ref: refOf(cell) }),
  };
}
