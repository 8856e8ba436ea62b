import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { awayProps } from './keyboardFocus';
import type { PageControl } from './pageController.types';
import type { PagerProps } from './pager.types';
import { usePagerFrame } from './pagerFrame';

// The phones' controller also holds its position as an animated value, which moves the strip.
interface AnimatedPageControl extends PageControl {
  readonly position: Animated.Value;
}

/** Pages side by side, each as wide as the pager, moved by `controller` or by a sideways swipe. */
export function Pager(props: PagerProps<AnimatedPageControl>) {
  const { controller } = props;
  const { width, pages, away, viewportProps } = usePagerFrame(controller, props.children);
  const translateX = useMemo(
    () => Animated.multiply(controller.position, -width),
    [controller, width],
  );
  return (
    <View style={styles.viewport} {...viewportProps}>
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX }] }]}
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

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden' },
});
