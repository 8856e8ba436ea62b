import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { TurningViewProps } from './turningView.types';

/** A view that turns round once every `periodMs` for as long as it is shown. */
export function TurningView(props: TurningViewProps) {
  const { periodMs, style, ...viewProps } = props;
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, periodMs]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...viewProps} style={[style, { transform: [{ rotate }] }]} />;
}
