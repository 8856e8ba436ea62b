import { processColor, View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './gradient.types';

/**
 * A box filled from top to bottom with `colors`, at `locations` (0 to 1) if given: the CSS
 * gradient expo-linear-gradient writes, without the layout it measures after every paint for an
 * angle that, from top to bottom, is always the same.
 */
export function VerticalGradient({ colors, locations, style, ...rest }: VerticalGradientProps) {
  return (
    <View
      {...rest}
      style={[style, { backgroundImage: cssGradient(colors, locations) } as ViewStyle]}
    />
  );
}

/** The CSS of a top-to-bottom gradient, written as expo-linear-gradient writes it. */
export function cssGradient(colors: readonly string[], locations?: readonly number[]): string {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at ? `${cssColor(color)} ${Math.max(0, Math.min(1, at)) * 100}%` : cssColor(color);
  });
  return `linear-gradient(180deg, ${stops.join(', ')})`;
}

function cssColor(color: string): string {
  const argb = processColor(color);
  if (typeof argb !== 'number') return color;
  const alpha = (((argb >> 24) & 255) / 255).toFixed(2);
  return `rgba(${(argb >> 16) & 255},${(argb >> 8) & 255},${argb & 255},${alpha})`;
}
