import { type ReactNode, useRef } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  type PointerEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
} from 'react-native';

import { FixedColors } from '../theme/theme';

const RIPPLE = { color: FixedColors.ink, foreground: true } as const;
// A press that travelled farther than this was a drag (a swipe of the pager), not a tap.
const TAP_SLOP = 10;

type Point = { x: number; y: number };

/** A tappable area with the standard ink feedback: a ripple on Android, a highlight elsewhere. */
export function InkWell(props: Omit<PressableProps, 'children'> & { children?: ReactNode }) {
  const { children, onPointerDown, onPress, ...pressable } = props;
  const start = useRef<Point | null>(null);
  const handlePointerDown = (event: PointerEvent) => {
    start.current = pointOf(event);
    onPointerDown?.(event);
  };
  // On the web a press survives a drag that stays inside the element: drop it here.
  const handlePress = (event: GestureResponderEvent) => {
    const from = start.current;
    const to = pointOf(event);
    if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
    onPress?.(event);
  };
  return (
    <Pressable
      android_ripple={RIPPLE}
      onPointerDown={handlePointerDown}
      onPress={handlePress}
      {...pressable}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && Platform.OS !== 'android' ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.highlight]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/** Where a pointer event happened on the page; none for a keyboard press or a bare test event. */
function pointOf(event: GestureResponderEvent | PointerEvent | undefined): Point | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x + y) ? { x, y } : null;
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: FixedColors.ink },
});
