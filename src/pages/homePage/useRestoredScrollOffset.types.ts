import type { RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { BoxSize } from '../../commonWidget/boxSize.types';

/** What a list takes from `useRestoredScrollOffset`: its ref and two handlers, where they are needed. */
export interface RestoredScroll<T> {
  readonly listRef?: RefObject<FlatList<T> | null>;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onBoxSize?: (size: BoxSize) => void;
}

/** Keeps a list's rows drawn where the reader left it when its screen is shown again. */
export type RestoredScrollOffsetHook = <T>() => RestoredScroll<T>;
