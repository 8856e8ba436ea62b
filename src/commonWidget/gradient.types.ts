import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A top-to-bottom gradient box: its `colors`, at `locations` (0 to 1) if given. */
export interface VerticalGradientProps {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations?: readonly [number, number, ...number[]];
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'none';
  readonly children?: ReactNode;
}
