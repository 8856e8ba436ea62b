import {
  Children,
  type ReactNode,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { awayProps } from './keyboardFocus';
import type { PageAnimation, PageController } from './pageController';

// A drag becomes a swipe once it has gone this far, and more sideways than up or down.
const SWIPE_SLOP = 10;
// Faster than this (px/ms) a release is a fling: it goes on in its direction.
const FLING_VELOCITY = 0.3;
const SETTLE_ANIMATION: PageAnimation = { duration: 200, easing: Easing.out(Easing.quad) };
// The browser pans the pages up and down only: a sideways move is the pager's swipe, never the
// browser's (which, overscrolled, goes back in its history). React Native's types lack the key.
const BROWSER_PANS_UP_AND_DOWN =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : undefined;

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

/** Pages side by side, each as wide as the pager, moved by `controller` or by a sideways swipe. */
export function Pager(props: { controller: PageController; children: ReactNode }) {
  const { controller } = props;
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  // Until the first layout the pager is taken to be as wide as the window.
  const width = measuredWidth ?? windowWidth;
  const pages = Children.toArray(props.children);
  const pageCount = pages.length;

  const translateX = useMemo(
    () => Animated.multiply(controller.position, -width),
    [controller, width],
  );
  const away = useAwayPages(controller, pageCount);
  const swipe = useMemo(
    () => swipeResponder(controller, width, pageCount),
    [controller, width, pageCount],
  );

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.viewport, BROWSER_PANS_UP_AND_DOWN]}
      onLayout={onLayout}
      {...swipe.panHandlers}
    >
      <Animated.View
        style={[styles.strip, { width: width * pageCount, transform: [{ translateX }] }]}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]} {...awayProps(away[index])}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** For each page, whether it is wholly off screen: then neither Tab nor a screen reader goes there. */
function useAwayPages(controller: PageController, pageCount: number): boolean[] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const id = controller.position.addListener(onChange);
      return () => controller.position.removeListener(id);
    },
    [controller],
  );
  // A text of one flag per page, so that a move within the same pages redraws nothing.
  const flags = useSyncExternalStore(subscribe, () =>
    Array.from({ length: pageCount }, (_, page) =>
      Math.abs(controller.currentPosition - page) >= 1 ? '1' : '0',
    ).join(''),
  );
  return Array.from(flags, (flag) => flag === '1');
}

// A swipe moves the pager only; it sends no event, so the tab state stays as it was.
function swipeResponder(controller: PageController, width: number, pageCount: number) {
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

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden' },
});
