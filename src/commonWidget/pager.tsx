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
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { awayProps } from './keyboardFocus';
import type { PageController } from './pageController';
import { swipeResponder } from './pagerSwipe';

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
    <View style={styles.viewport} onLayout={onLayout} {...swipe.panHandlers}>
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

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden' },
});
