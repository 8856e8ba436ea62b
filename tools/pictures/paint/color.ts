/** A colour: red, green and blue from 0 to 255 and an opacity from 0 to 1. */
export type Rgba = readonly [number, number, number, number];

/** A colour from a 0xRRGGBB constant and an opacity. */
export function rgb(value: number, alpha = 1): Rgba {
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/** The colour a fraction `t` of the way from `from` to `to`. */
export function mix(from: Rgba, to: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [
    from[0] + (to[0] - from[0]) * k,
    from[1] + (to[1] - from[1]) * k,
    from[2] + (to[2] - from[2]) * k,
    from[3] + (to[3] - from[3]) * k,
  ];
}

/** The same colour with its channels scaled by `factor` (below 1 darker, above 1 lighter). */
export function shade(color: Rgba, factor: number): Rgba {
  const channel = (c: number) => Math.min(255, Math.max(0, c * factor));
  return [channel(color[0]), channel(color[1]), channel(color[2]), color[3]];
}

/** The same colour at another opacity. */
export function withAlpha(color: Rgba, alpha: number): Rgba {
  return [color[0], color[1], color[2], alpha];
}
