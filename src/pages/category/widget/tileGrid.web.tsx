import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TileGridProps } from './tileGrid.types';

/**
 * A vertically scrolling grid of `columns` tiles a row. The browser's grid is a few tiles, all
 * drawn at once, in rows laid out as the phones' list lays its rows: no list library in the start
 * bundle for them.
 */
export function TileGrid<T>(props: TileGridProps<T>) {
  const rows = Array.from({ length: Math.ceil(props.items.length / props.columns) }, (_, row) =>
    props.items.slice(row * props.columns, (row + 1) * props.columns),
  );
  return (
    <ScrollView contentContainerStyle={props.contentContainerStyle}>
      {rows.map((tiles) => (
        <View key={props.keyOf(tiles[0])} style={styles.row}>
          {tiles.map((tile) => (
            <Fragment key={props.keyOf(tile)}>{props.renderTile(tile)}</Fragment>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
