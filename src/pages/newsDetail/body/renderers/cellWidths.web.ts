import type { TNode } from '@native-html/render';
import type { View } from 'react-native';

import type { CellMeasuring } from './cellWidths.types';
import { type CellExtent, WRAPPED_SLACK } from './tableLayout';

export type { MeasuredViewProps } from './cellWidths.types';

/**
 * The table reports once it is laid out, and every cell's natural width is read then, in one
 * go: the browser's layout reports come one task and one walk up the page per view, and a table
 * can hold hundreds of cells. Its natural width is its maximum, its max-content width when it is
 * drawn at the widest, `widest`, and so may have wrapped; its min-content width its minimum, read
 * the first time the layout asks for one (a table that fits at its maxima never does).
 */
export function measureCells(
  cellCount: number,
  widest: number,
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
        const drawn = cells.map(([, element]) => widthOf(element));
        // A cell held to the body's width has wrapped: its own width on one line is read, in
        // one more layout for all such cells.
        const held = cells.filter((_, i) => drawn[i] >= widest - WRAPPED_SLACK);
        const unheld = new Map(
          contentWidths(
            held.map(([, e]) => e),
            'max-content',
          ).map((width, i) => [held[i][0], width]),
        );
        const natural = cells.map(([cell], i) => unheld.get(cell) ?? drawn[i]);
        // Read only if the layout asks, and then for all cells at once: one more layout.
        let least: number[] | undefined;
        const leastOf = (i: number) =>
          (least ??= contentWidths(
            cells.map(([, e]) => e),
            'min-content',
          ))[i];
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

// Every cell set to its min- or max-content width at once, read, and set back: one layout for
// all (none when there are none).
function contentWidths(
  cells: readonly HTMLElement[],
  width: 'min-content' | 'max-content',
): number[] {
  const kept = cells.map((cell) => [cell.style.width, cell.style.maxWidth, cell.style.flexShrink]);
  for (const cell of cells) {
    cell.style.width = width;
    cell.style.maxWidth = 'none';
    // Not shrunk to its row, which is no wider than the body.
    cell.style.flexShrink = '0';
  }
  const widths = cells.map(widthOf);
  cells.forEach((cell, i) => {
    [cell.style.width, cell.style.maxWidth, cell.style.flexShrink] = kept[i];
  });
  return widths;
}

const widthOf = (element: HTMLElement) => element.getBoundingClientRect().width;
