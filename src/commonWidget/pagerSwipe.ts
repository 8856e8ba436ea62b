import { PanResponder, type PanResponderGestureState } from 'react-native';

import { type PageAnimation, SETTLE_ANIMATION } from './pageAnimation';

// A drag becomes a swipe once it has gone this far, and more sideways than up or down.
const SWIPE_SLOP = 10;
// Faster than this (px/ms) a release is a fling: it goes on in its direction.
const FLING_VELOCITY = 0.3;

/** What a swipe moves: the part of a page controller that both platforms' controllers share. */
export interface SwipedPages {
  stop(): number;
  jumpTo(position: number): void;
  animateToPage(page: number, animation: PageAnimation): Promise<void>;
}

/** Where a swipe that started at page `start` comes to rest, after moving `dx` px at `vx` px/ms. */
export function settlePage(
  start: number,
  dx: number,
  vx: number,
  width: number,
  pageCount: number,
): number {
  const position = start - dx / width;
  let target = Math.round(position);
  if (vx <= -FLING_VELOCITY) target = Math.ceil(position);
  if (vx >= FLING_VELOCITY) target = Math.floor(position);
  return clamp(target, 0, pageCount - 1);
}

/** The responder of a pager `width` wide: a swipe moves the pager only and sends no event. */
export function swipeResponder(controller: SwipedPages, width: number, pageCount: number) {
  let start = 0;
  const isSideways = (_: unknown, g: PanResponderGestureState) =>
    Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy);
  const settle = (_: unknown, g: PanResponderGestureState) =>
    void controller.animateToPage(
      settlePage(start, g.dx, g.vx, width, pageCount),
      SETTLE_ANIMATION,
    );
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: isSideways,
    onPanResponderGrant: () => {
      start = controller.stop();
    },
    onPanResponderMove: (_, g) => controller.jumpTo(clamp(start - g.dx / width, 0, pageCount - 1)),
    onPanResponderRelease: settle,
    onPanResponderTerminate: settle,
    onPanResponderTerminationRequest: () => false,
  });
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
