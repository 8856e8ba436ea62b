import {
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ALWAYS_DRAGGABLE } from '../../../commonWidget/alwaysDraggable';
import { type BoxSize, useBoxSize } from '../../../commonWidget/boxSize';
import { afterNextPaint } from '../../../lib/afterNextPaint';

import { rowsOf, rowWindow, type Viewport } from './rowWindow';
import type { StoryListProps } from './storyList.types';

/** What the restored offset calls to put the list back: the one call of the phones' list it uses. */
interface OffsetScroller {
  scrollToOffset(to: { offset: number; animated?: boolean }): void;
}

// Rows are drawn a screen beyond the visible ones on either side, as the phones' list draws
// them ahead, so that a scroll or a Tab to the next card finds it there. The first paint has
// only the visible ones: the rest follow right after it.
const SCREENS_AHEAD = 1;

/**
 * The header over one row per story, only the rows near the visible ones drawn (however long
 * the feed, the page holds a few screens of rows), between two spacers as tall as the rows
 * left out. The browser's list is a plain scroller with no list library in the start bundle.
 */
export function StoryList<T>(props: StoryListProps<T>) {
  const { items, listRef, headerHeight, rowHeight, onBoxSize } = props;
  const windowHeight = useWindowDimensions().height;
  // Where the scroller stands; a redraw only when that changes which rows are drawn.
  const viewport = useRef<Viewport>({ top: 0, height: windowHeight });
  const ahead = useRef(0);
  const [shown, setShown] = useState(() =>
    rowWindow({ top: 0, height: windowHeight }, headerHeight, rowHeight, 0),
  );
  const move = useCallback(
    (next: Viewport) => {
      viewport.current = next;
      const rows = rowWindow(next, headerHeight, rowHeight, ahead.current);
      setShown((old) => (old.first === rows.first && old.end === rows.end ? old : rows));
    },
    [headerHeight, rowHeight],
  );
  useEffect(
    () =>
      afterNextPaint(() => {
        ahead.current = SCREENS_AHEAD;
        move(viewport.current);
      }),
    [move],
  );

  const [scroller, setScroller] = useState<ScrollView | null>(null);
  const sized = useBoxSize(
    useCallback(
      (size: BoxSize) => {
        onBoxSize?.(size);
        // A screen under the article is laid out at no size: its rows stay, the focus's way back.
        if (size.height > 0) move({ top: viewport.current.top, height: size.height });
      },
      [onBoxSize, move],
    ),
  );
  const scrollerRef = useCallback(
    (node: ScrollView | null) => {
      setScroller(node);
      sized.ref?.(node);
    },
    [sized],
  );
  // The restored offset is put back through the same call the phones' list offers.
  useImperativeHandle(
    listRef as Ref<OffsetScroller> | undefined,
    () => ({
      scrollToOffset: (to: { offset: number; animated?: boolean }) =>
        scroller?.scrollTo({ y: to.offset, animated: to.animated ?? true }),
    }),
    [scroller],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    props.onScroll?.(event);
    move({ top: event.nativeEvent.contentOffset.y, height: viewport.current.height });
  };

  const { first, end } = rowsOf(shown, items.length);
  return (
    <ScrollView
      ref={scrollerRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      role="list"
      // Draggable even when every card fits on the screen.
      {...ALWAYS_DRAGGABLE}
      style={styles.list}
    >
      {props.header}
      <View style={{ height: first * rowHeight }} />
      {items.slice(first, end).map((item, offset) => (
        <Row key={first + offset} item={item} renderRow={props.renderRow} />
      ))}
      <View style={{ height: (items.length - end) * rowHeight }} />
    </ScrollView>
  );
}

// A row already drawn is not drawn again when the window moves past it.
const Row = memo(function Row<T>(props: { item: T; renderRow: (item: T) => ReactElement }) {
  return <View>{props.renderRow(props.item)}</View>;
}) as <T>(props: { item: T; renderRow: (item: T) => ReactElement }) => ReactElement;

const styles = StyleSheet.create({ list: { flex: 1 } });
