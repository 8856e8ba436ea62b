import type { ViewStyle } from 'react-native';

import type { Declaration } from '../css/sheets/declarations';

const ALIGNMENTS: Readonly<Record<string, ViewStyle['justifyContent']>> = {
  top: 'flex-start',
  // Without font metrics, a cell's baseline is taken as its first line's: at its top.
  baseline: 'flex-start',
  middle: 'center',
  bottom: 'flex-end',
};

/**
 * Where a cell's content sits down its height: its own `vertical-align`, else its row's, else
 * its row group's (a cell and a row take theirs from their parent), else in the middle, as in
 * a browser's own style sheet. `values` are the computed values of the cell, its row and its
 * row group, nearest first.
 */
export function cellAlignment(
  values: readonly (readonly Declaration[] | undefined)[],
): ViewStyle['justifyContent'] {
  for (const own of values) {
    const value = own
      ?.findLast((d) => d.name === 'vertical-align')
      ?.value.trim()
      .toLowerCase();
    if (value !== undefined && value !== 'inherit') return ALIGNMENTS[value] ?? 'flex-start';
  }
  return 'center';
}
