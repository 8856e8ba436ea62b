import type { TNode } from '@native-html/render';
import type { View, ViewProps } from 'react-native';

/** View props that may carry a ref. */
export type MeasuredViewProps = ViewProps & { readonly ref?: (view: View | null) => void };

/** How a table drawn at natural width takes its cells' widths. */
export interface CellMeasuring {
  readonly tableProps: MeasuredViewProps;
  cellProps(cell: TNode): MeasuredViewProps;
}
