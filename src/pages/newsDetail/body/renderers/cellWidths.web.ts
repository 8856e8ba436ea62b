import type { TNode } from '@native-html/render';
import type { View } from 'react-native';

import type { CellMeasuring } from './cellWidths';
import type { CellExtent } from './tableLayout';

/**
 * The table reports once it is laid out, and every cell's extent is read then, in one go: the
 * browser's layout reports come one task and one walk up the page per view, and a table can
 * hold hundreds of cells. Its natural width (no wider than the body) is its maximum; its
 * min-content width, read with every cell set to it at once (one more layout), its minimum.
 */
export function measureCells(
  cellCount: number,
  _widest: number,
  onMeasured: (extents: ReadonlyMap<TNode, CellExtent>) => void,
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
        const cells = [...elements];
        // The width a cell's own layout report gives.
        const natural = cells.map(([, element]) => element.offsetWidth);
        const kept = cells.map(([, element]) => [element.style.width, element.style.maxWidth]);
        for (const [, element] of cells) {
          element.style.width = 'min-content';
          element.style.maxWidth = 'none';
        }
        const least = cells.map(([, element]) => element.offsetWidth);
        cells.forEach(([, element], i) => {
          [element.style.width, element.style.maxWidth] = kept[i];
        });
        onMeasured(new Map(cells.map(([cell], i) => [cell, { min: least[i], max: natural[i] }])));
      },
    },
    cellProps: (cell) => ({ ref: refOf(cell) }),
  };
}
