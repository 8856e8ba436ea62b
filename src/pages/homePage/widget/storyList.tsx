import { FlatList, StyleSheet } from 'react-native';

import { ALWAYS_DRAGGABLE } from '../../../commonWidget/alwaysDraggable';
import { useBoxSize } from '../../../commonWidget/boxSize';

import type { StoryListProps } from './storyList.types';

/** The header over one row per story, rows built only as they come into view. */
export function StoryList<T>(props: StoryListProps<T>) {
  const { listRef, onScroll, headerHeight, rowHeight } = props;
  const { onLayout } = useBoxSize(props.onBoxSize);
  return (
    <FlatList
      ref={listRef}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      data={props.items}
      keyExtractor={rowKey}
      renderItem={({ item }) => props.renderRow(item)}
      ListHeaderComponent={props.header}
      role="list"
      getItemLayout={(_data, index) => ({
        length: rowHeight,
        offset: headerHeight + rowHeight * index,
        index,
      })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      // Draggable even when every card fits on the screen.
      {...ALWAYS_DRAGGABLE}
      style={styles.list}
    />
  );
}

// Stories carry no unique key of their own: the code may be absent or repeated.
function rowKey(_item: unknown, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({ list: { flex: 1 } });
