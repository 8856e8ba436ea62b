import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

/** A vertically scrolling grid of `columns` tiles a row, built lazily on the phones. */
export function TileGrid<T>(props: {
  items: readonly T[];
  columns: number;
  keyOf: (item: T) => string;
  renderTile: (item: T) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <FlatList
      data={props.items}
      numColumns={props.columns}
      keyExtractor={props.keyOf}
      renderItem={({ item }) => props.renderTile(item)}
      contentContainerStyle={props.contentContainerStyle}
    />
  );
}
