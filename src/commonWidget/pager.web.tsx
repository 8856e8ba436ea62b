import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { awayProps } from './keyboardFocus';
import type { PagerProps } from './pager.types';
import { usePagerFrame } from './pagerFrame';

/**
 * Pages side by side, each as wide as the pager, moved by `controller` or by a sideways swipe.
 * Each position the controller sets goes straight into the strip's transform, with no redraw.
 */
export function Pager(props: PagerProps) {
  const { controller } = props;
  const { width, pages, away, viewportProps } = usePagerFrame(controller, props.children);
  const strip = useRef<View>(null);

  useLayoutEffect(() => {
    const element = strip.current as unknown as HTMLElement | null;
    if (element === null) return;
    const place = () => {
      element.style.transform = `translateX(${-controller.currentPosition * width}px)`;
    };
    place();
    return controller.listen(place);
  }, [controller, width]);
  return (
    <View style={styles.viewport} {...viewportProps}>
      <View
        ref={strip}
        style={[
          styles.strip,
          {
            width: width * pages.length,
            transform: [{ translateX: -controller.currentPosition * width }],
          },
        ]}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]} {...awayProps(away[index])}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

// The browser leaves sideways moves to the pager's own swipe and keeps scrolling up and down.
const PAN_Y = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', ...PAN_Y },
  strip: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden' },
});
