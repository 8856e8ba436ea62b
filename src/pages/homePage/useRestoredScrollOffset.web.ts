import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { BoxSize } from '../../commonWidget/boxSize.types';
import { useFocusEffect } from '../../navigation/stackControls';

import type { RestoredScroll, RestoredScrollOffsetHook } from './useRestoredScrollOffset.types';

export type { RestoredScroll } from './useRestoredScrollOffset.types';

/**
 * Keeps a list's rows drawn where the reader left it when its screen is shown again. The
 * screen under the article is hidden: the hidden list hears a scroll to 0 and draws the
 * top rows, and when shown again the browser puts the old position back without telling it, so
 * the list came back blank. The offset is only taken while the screen has the focus; once the
 * list is laid out again it is scrolled there anew, with a step aside so that it hears of it.
 */
export function useRestoredScrollOffset<T>(): RestoredScroll<T> {
  const listRef = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (focused.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onBoxSize = useCallback((size: BoxSize) => {
    const list = listRef.current;
    if (!list || !focused.current || offset.current <= 0) return;
    // A hidden list is laid out at no size: it can hold no position yet.
    if (size.height === 0) return;
    list.scrollToOffset({ offset: Math.max(0, offset.current - 1), animated: false });
    list.scrollToOffset({ offset: offset.current, animated: false });
  }, []);
  return { listRef, onScroll, onBoxSize };
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
useRestoredScrollOffset satisfies RestoredScrollOffsetHook;
