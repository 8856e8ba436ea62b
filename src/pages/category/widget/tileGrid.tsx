import { FlatList } from 'react-native';

import type { TileGridProps } from './tileGrid.types';

/** A vertically scrolling grid of `columns` tiles a row, built lazily on the phones. */
export function TileGrid<T>(props: TileGridProps<T>) {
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
