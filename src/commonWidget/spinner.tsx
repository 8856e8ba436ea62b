import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The ring turns once a second.
const TURN_MS = 1000;

/**
 * An indeterminate ring spinner: `size` square, ring `strokeWidth` wide, in `color`.
 * The ring is a round border with one side left clear, so three quarters of it show; drawn
 * without a vector graphic, it needs no graphics library at start-up.
 */
export function Spinner(props: { size: number; strokeWidth: number; color: string }) {
  const { size, strokeWidth, color } = props;
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
