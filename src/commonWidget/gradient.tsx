import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box filled from top to bottom with `colors`, at `locations` (0 to 1) if given. */
export function VerticalGradient(props: {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children?: ReactNode;
}) {
  return <LinearGradient {...props} />;
}
