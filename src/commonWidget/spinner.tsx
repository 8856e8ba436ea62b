import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '../theme/colors';

// The arc covers three quarters of the ring and turns once a second.
const ARC_SHARE = 0.75;
const TURN_MS = 1000;

/** An indeterminate ring spinner: `size` square, ring `strokeWidth` wide, in the ARGB `color`. */
export function Spinner(props: { size: number; strokeWidth: number; color: number }) {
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

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      style={[styles.box, { width: size, height: size, transform: [{ rotate }] }]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={argb(color)}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * ARC_SHARE} ${circumference}`}
          strokeLinecap="square"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
