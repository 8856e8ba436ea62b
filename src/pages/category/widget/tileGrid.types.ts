import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A grid of `items`, `columns` tiles a row, each drawn by `renderTile` under the key `keyOf` gives. */
export interface TileGridProps<T> {
  readonly items: readonly T[];
  readonly columns: number;
  readonly keyOf: (item: T) => string;
  readonly renderTile: (item: T) => ReactElement;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}
