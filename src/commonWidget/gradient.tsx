import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradientProps } from './gradient.types';

/** A box filled from top to bottom with `colors`, at `locations` (0 to 1) if given. */
export function VerticalGradient(props: VerticalGradientProps) {
  return <LinearGradient {...props} />;
}
