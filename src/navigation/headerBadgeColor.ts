// The phones' bundle takes this module for the `color` package where the native stack's header
// imports it (see metro.config.js): the header asks one thing of it, whether a bar button's
// badge is light, and the package with its conversions and colour names costs the bundle
// 40 kB. React Native's own colour parser, always in the bundle, reads the colour instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const normalizeColor: (color: string) => number | null = require('@react-native/normalize-colors');

/** The part of a `color` instance the header uses. */
export interface BadgeColor {
  /** Whether the colour is light by the package's YIQ brightness (128 or more of 255). */
  isLight(): boolean;
}

/**
 * A colour as the `color` package reads it for the header: a CSS colour string, a number
 * 0xRRGGBB, or black for none. A platform colour (an object) fails as it does there, when the
 * colour is made.
 */
export default function color(value: unknown): BadgeColor {
  const [r, g, b] = channels(value);
  return { isLight: () => (r * 2126 + g * 7152 + b * 722) / 10000 >= 128 };
}

function channels(value: unknown): readonly [number, number, number] {
  if (value === undefined || value === null) return [0, 0, 0];
  if (typeof value === 'number') return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  const rgba = typeof value === 'string' ? normalizeColor(value) : null;
  if (rgba === null) throw new Error(`Unable to parse color: ${String(value)}`);
  return [(rgba >>> 24) & 0xff, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff];
}
