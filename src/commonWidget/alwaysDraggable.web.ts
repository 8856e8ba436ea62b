import type { DimensionValue } from 'react-native';

import type { AlwaysDraggableProps } from './alwaysDraggable.types';

// A browser lets a drag move, and gives its own overscroll effect to, only a box whose content
// overflows it: one pixel more than the box keeps even a short page a scroller.
const OVERFLOWING = 'calc(100% + 1px)' as DimensionValue;

/**
 * The props that keep a vertical scroller draggable, with the platform's overscroll effect, even
 * when its content is shorter than the scroller. The phones' own bounce props do nothing here.
 */
export const ALWAYS_DRAGGABLE: AlwaysDraggableProps = {
  contentContainerStyle: { minHeight: OVERFLOWING },
};
