import type { TNode } from '@native-html/render';
import type { View } from 'react-native';

import type { CellMeasuring } from './cellWidths.types';
import type { CellExtent } from './tableLayout';

export type { MeasuredViewProps } from './cellWidths.types';

/**
 * The table reports once it is laid out, and every cell's natural width is read then, in one
 * go: the browser's layout reports come one task and one walk up the page per view, and a table
 * can hold hundreds of cells. Its natural width (no wider than the body) is its maximum; its
 * min-content width its minimum, read the first time the layout asks for one (a table that fits
 * at its maxima never does).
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
        // Fractional, as the text is laid out: a width rounded down wraps its last word.
        const natural = cells.map(([, element]) => widthOf(element));
        // Read only if the layout asks, and then for all cells at once: one more layout.
        let least: number[] | undefined;
        const leastOf = (i: number) => (least ??= minContentWidths(cells.map(([, e]) => e)))[i];
        onMeasured(
          new Map(
            cells.map(([cell], i): [TNode, CellExtent] => [
              cell,
              {
                max: natural[i],
                get min() {
                  return leastOf(i);
                },
              },
            ]),
          ),
        );
      },
    },
    cellProps: (cell) => ({ ref: refOf(cell) }),
  };
}

// Every cell set to its min-content width at once, read, and set back: one layout for all.
function minContentWidths(cells: readonly HTMLElement[]): number[] {
  const kept = cells.map((cell) => [cell.style.width, cell.style.maxWidth]);
  for (const cell of cells) {
    cell.style.width = 'min-content';
    cell.style.maxWidth = 'none';
  }
  const widths = cells.map(widthOf);
  cells.forEach((cell, i) => {
    [cell.style.width, cell.style.maxWidth] = kept[i];
  });
  return widths;
}

const widthOf = (element: HTMLElement) => element.getBoundingClientRect().width;
