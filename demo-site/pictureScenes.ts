import { rgb, type Rgba } from '../tools/pictures/paint/color';
import type { PatternScene } from '../tools/pictures/scenes/pattern';
import type { Feature, Ridge, ValleyScene } from '../tools/pictures/scenes/valley';

const WIDTH = 600;
const HEIGHT = 400;

interface Look {
  seed: number;
  sky: readonly [number, number];
  sun?: { x: number; y: number; r: number; color: number };
  ranges: readonly (readonly [base: number, height: number, colour: number, snowLine?: number])[];
  floor: readonly [top: number, far: number, near: number];
  features: readonly Feature[];
  accents?: Partial<ValleyScene['accents']>;
}

const ACCENTS: ValleyScene['accents'] = {
  water: rgb(0x5fa8d3),
  road: rgb(0x7d7368),
  building: rgb(0xeee4d2),
  window: rgb(0x6b7a88),
  tree: rgb(0x2e5b26),
};

function valley(look: Look): ValleyScene {
  const ridges = look.ranges.map(([base, height, colour, snowLine], i): Ridge => ({
    base,
    height,
    color: rgb(colour),
    seed: look.seed * 10 + i,
    peaks: 4 + i * 2,
    snowLine,
  }));
  const sun = look.sun && { ...look.sun, color: rgb(look.sun.color) };
  const sky: readonly [Rgba, Rgba] = [rgb(look.sky[0]), rgb(look.sky[1])];
  const [top, far, near] = look.floor;
  return {
    width: WIDTH,
    height: HEIGHT,
    seed: look.seed,
    sky,
    sun,
    ridges,
    floor: { top, far: rgb(far), near: rgb(near) },
    features: look.features,
    accents: { ...ACCENTS, ...look.accents },
  };
}

/** The stories' pictures, by file name under the data folder's images/. */
export const valleyPictures: Record<string, ValleyScene> = {
  'yol-qurilishi.jpg': valley({
    seed: 1,
    sky: [0x79b4e0, 0xf4e6c8],
    sun: { x: 0.2, y: 0.2, r: 0.06, color: 0xfff3d0 },
    ranges: [
      [0.46, 0.22, 0xb59a7a],
      [0.56, 0.14, 0x9c7a52],
    ],
    floor: [0.55, 0xc9a66b, 0xa77c43],
    features: ['road', 'poplars'],
  }),
  'maktab.jpg': valley({
    seed: 2,
    sky: [0x3d9be9, 0xcfeafb],
    sun: { x: 0.82, y: 0.18, r: 0.05, color: 0xffffff },
    ranges: [
      [0.5, 0.2, 0x7fa06a],
      [0.58, 0.12, 0x5e8c3f],
    ],
    floor: [0.6, 0x8fc25a, 0x5a9a2f],
    features: ['city', 'poplars'],
    accents: { building: rgb(0xf7d9a8), window: rgb(0x3b6e9c) },
  }),
  'galla.jpg': valley({
    seed: 3,
    sky: [0x5aa7df, 0xfbeec2],
    sun: { x: 0.5, y: 0.14, r: 0.07, color: 0xfffbe6 },
    ranges: [[0.5, 0.16, 0x9fae8c]],
    floor: [0.5, 0xe8c65a, 0xc9962a],
    features: ['fields'],
  }),
  'stadion.jpg': valley({
    seed: 4,
    sky: [0x4a3a8c, 0xf49a5a],
    sun: { x: 0.3, y: 0.5, r: 0.08, color: 0xffd08a },
    ranges: [[0.56, 0.14, 0x5a4a7a]],
    floor: [0.6, 0x3f8a3a, 0x2c6a2a],
    features: ['fields', 'city'],
    accents: { building: rgb(0x3a3050), window: rgb(0xffd37a) },
  }),
  'qala.jpg': valley({
    seed: 5,
    sky: [0x7a1f3d, 0xffa24c],
    sun: { x: 0.62, y: 0.5, r: 0.1, color: 0xffe0a0 },
    ranges: [
      [0.52, 0.2, 0x8a3e4a],
      [0.6, 0.12, 0x5a2438],
    ],
    floor: [0.62, 0x4a1c30, 0x2a0f1c],
    features: ['city'],
    accents: { building: rgb(0x2a1020), window: rgb(0xffc060) },
  }),
  'tog-kuli.jpg': valley({
    seed: 6,
    sky: [0x2f78c4, 0xd8ecf6],
    ranges: [
      [0.42, 0.26, 0x7f93b0, 0.28],
      [0.52, 0.16, 0x4f6f80, 0.4],
    ],
    floor: [0.54, 0x5f8a58, 0x3c6a34],
    features: ['lake', 'poplars'],
    accents: { water: rgb(0x3f8fc6) },
  }),
  'shifoxona.jpg': valley({
    seed: 7,
    sky: [0x6cc6c0, 0xeefaf5],
    sun: { x: 0.15, y: 0.22, r: 0.05, color: 0xffffff },
    ranges: [[0.54, 0.16, 0x8bb8ae]],
    floor: [0.6, 0xa8d8b0, 0x6fb080],
    features: ['city'],
    accents: { building: rgb(0xffffff), window: rgb(0x4aa3a0) },
  }),
  'bog.jpg': valley({
    seed: 8,
    sky: [0xe98fb8, 0xfde6ee],
    sun: { x: 0.75, y: 0.26, r: 0.06, color: 0xfff5f8 },
    ranges: [
      [0.5, 0.18, 0xb58aa8],
      [0.58, 0.1, 0x7aa25a],
    ],
    floor: [0.58, 0x9ccc62, 0x5e9a34],
    features: ['river', 'poplars', 'fields'],
    accents: { tree: rgb(0x3f7a2a) },
  }),
  'qish.jpg': valley({
    seed: 9,
    sky: [0x8ea6bf, 0xe9eef3],
    ranges: [
      [0.44, 0.24, 0x9aa8ba, 0.4],
      [0.56, 0.14, 0x7d8da0, 0.52],
    ],
    floor: [0.58, 0xf2f5f8, 0xdde4ec],
    features: ['poplars', 'river'],
    accents: { tree: rgb(0x3c4a40), water: rgb(0x8fb2cc) },
  }),
  'tun.jpg': valley({
    seed: 10,
    sky: [0x070d26, 0x23346a],
    sun: { x: 0.8, y: 0.16, r: 0.045, color: 0xf2f0dc },
    ranges: [
      [0.5, 0.2, 0x1c2447],
      [0.58, 0.12, 0x141a34],
    ],
    floor: [0.6, 0x121a30, 0x0a0f1e],
    features: ['stars', 'city', 'river'],
    accents: { building: rgb(0x1e2a4a), window: rgb(0xffd86b), water: rgb(0x2c4a7a) },
  }),
};

/** The one pattern picture, kept as PNG so the site serves both picture types. */
export const patternPictures: Record<string, PatternScene> = {
  'naqsh.png': {
    width: WIDTH,
    height: HEIGHT,
    cell: 80,
    ground: [rgb(0x0f5f8f), rgb(0x1a8fa8)],
    star: rgb(0xf2f7f9),
    line: rgb(0xe6b84a),
  },
};
