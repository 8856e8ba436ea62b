import { rgb } from './paint/color';
import type { ValleyScene } from './scenes/valley';

/** The app's own picture of the Tobrevan valley: snowy ranges, a river, fields and the town. */
export const tobrevanScene: ValleyScene = {
  width: 1200,
  height: 800,
  seed: 2026,
  sky: [rgb(0x3f8fd6), rgb(0xd9eef7)],
  sun: { x: 0.78, y: 0.16, r: 0.05, color: rgb(0xfff6d8) },
  ridges: [
    { base: 0.42, height: 0.26, color: rgb(0x8aa3bf), seed: 11, peaks: 5, snowLine: 0.27 },
    { base: 0.5, height: 0.2, color: rgb(0x5f7f92), seed: 12, peaks: 7, snowLine: 0.36 },
    { base: 0.6, height: 0.16, color: rgb(0x6a8f4e), seed: 14, peaks: 3 },
  ],
  floor: { top: 0.57, far: rgb(0x86a455), near: rgb(0x4f7a2c) },
  features: ['fields', 'river', 'city', 'poplars'],
  accents: {
    water: rgb(0x6fb3d9),
    road: rgb(0x9a8a74),
    building: rgb(0xe8dcc6),
    window: rgb(0x6d7f8f),
    tree: rgb(0x2f5a22),
  },
};
