import type { AlwaysDraggableProps } from './alwaysDraggable.types';

/**
 * The props that keep a vertical scroller draggable, with the platform's overscroll effect, even
 * when its content is shorter than the scroller: the phones' own bounce props.
 */
export const ALWAYS_DRAGGABLE: AlwaysDraggableProps = {
  alwaysBounceVertical: true,
  bounces: true,
  overScrollMode: 'always',
};
