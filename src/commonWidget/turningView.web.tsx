import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningViewProps } from './turningView.types';

// A CSS animation: the browser turns the view itself, with no script on any frame, however many
// pictures of a page are loading at once. Keyframes are a react-native-web style.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A view that turns round once every `periodMs` for as long as it is shown. */
export function TurningView(props: TurningViewProps) {
  const { periodMs, style, ...viewProps } = props;
  const period = { animationDuration: `${periodMs}ms` } as ViewStyle;
  return <View {...viewProps} style={[style, styles.turning, period]} />;
}
