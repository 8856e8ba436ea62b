/** A repeatable stream of numbers in [0, 1) from a seed (mulberry32), so pictures regenerate identically. */
export function randomStream(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth noise along a line, about -1..1: several octaves of interpolated random values. */
export function lineNoise(seed: number, octaves = 4): (x: number) => number {
  const random = randomStream(seed);
  const table = Array.from({ length: 256 }, () => random() * 2 - 1);
  const at = (i: number) => table[((i % 256) + 256) % 256];
  const octave = (x: number) => {
    const i = Math.floor(x);
    const f = x - i;
    const s = f * f * (3 - 2 * f);
    return at(i) + (at(i + 1) - at(i)) * s;
  };
  return (x) => {
    let sum = 0;
    let amplitude = 1;
    let total = 0;
    for (let o = 0; o < octaves; o++) {
      sum += octave(x * 2 ** o + o * 17.3) * amplitude;
      total += amplitude;
      amplitude /= 2;
    }
    return sum / total;
  };
}

/** Cheap repeatable grain for a point, in [0, 1): a texture for grass, sand and snow. */
export function grain(x: number, y: number, seed = 0): number {
  const n = Math.sin(x * 12.9898 + y * 78.233 + seed * 37.719) * 43758.5453;
  return n - Math.floor(n);
}
