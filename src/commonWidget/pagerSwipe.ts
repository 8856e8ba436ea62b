import {
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';

import { SETTLE_ANIMATION } from './pageAnimation';
import type { PageControl } from './pageController.types';
import { DragTrack } from './pagerSwipeSpeed';

// A drag becomes a swipe once it has gone this far, and more sideways than up or down.
const SWIPE_SLOP = 10;
// Faster than this (px/ms) a release is a fling: it goes on in its direction.
const FLING_VELOCITY = 0.3;

/** What a swipe moves of a pager's controller. */
export type SwipedPages = Pick<PageControl, 'stop' | 'jumpTo' | 'animateToPage'>;

/**
 * Where a swipe that started at page `start` comes to rest, let go after moving `dx` px at `vx`
 * px/ms (both positive to the right).
 */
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

/**
 * The responder of a pager `width` wide: a swipe moves the pager only and sends no event. A
 * release settles by the drag's speed over its last moments; a cancelled drag (the system took
 * the touch) goes back to where it started.
 */
export function swipeResponder(controller: SwipedPages, width: number, pageCount: number) {
  let start = 0;
  const track = new DragTrack();
  const isSideways = (_: unknown, g: PanResponderGestureState) =>
    Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy);
  const settleAt = (dx: number, vx: number) =>
    void controller.animateToPage(settlePage(start, dx, vx, width, pageCount), SETTLE_ANIMATION);
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: isSideways,
    onPanResponderGrant: (event) => {
      start = controller.stop();
      track.begin(timeOf(event));
    },
    onPanResponderMove: (event, g) => {
      track.add(timeOf(event), g.dx);
      controller.jumpTo(clamp(start - g.dx / width, 0, pageCount - 1));
    },
    onPanResponderRelease: (event, g) => settleAt(g.dx, track.speedAt(timeOf(event))),
    onPanResponderTerminate: () => settleAt(0, 0),
    onPanResponderTerminationRequest: () => false,
  });
}

// Touch events carry the time they happened; the browser's and the phones' alike, in ms.
function timeOf(event: GestureResponderEvent): number {
  return event.nativeEvent.timestamp;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
