/** A scene of the picture generator: a valley with water, roads, buildings and trees. */
import { Canvas, type Shape } from '../paint/canvas';
import { mix, shade, type Rgba } from '../paint/color';
import { grain, lineNoise, randomStream } from '../paint/noise';
import { below, circle, ellipse, intersect, rect, union } from '../paint/shapes';

/** One mountain or hill range; heights are fractions of the picture height from the top. */
export interface Ridge {
  /** Lowest line of the range. */
  base: number;
  /** How far above `base` the peaks rise. */
  height: number;
  color: Rgba;
  seed: number;
  /** Peaks per picture width, roughly. */
  peaks: number;
  /** Snow caps above this line, when given. */
  snowLine?: number;
}

/** Which extra features the valley floor shows. */
export type Feature = 'fields' | 'river' | 'road' | 'city' | 'poplars' | 'stars' | 'lake';

/** A generated valley: sky, sun or moon, ranges far to near, a floor and its features. */
export interface ValleyScene {
  width: number;
  height: number;
  seed: number;
  /** Sky at the top and at the horizon. */
  sky: readonly [Rgba, Rgba];
  /** Centre and radius as fractions of the picture size, colour of the disc. */
  sun?: { x: number; y: number; r: number; color: Rgba };
  ridges: readonly Ridge[];
  /** The floor's top line (fraction of the height) and colour near and far. */
  floor: { top: number; far: Rgba; near: Rgba };
  features: readonly Feature[];
  /** Colour of water, roads, buildings and trees. */
  accents: { water: Rgba; road: Rgba; building: Rgba; window: Rgba; tree: Rgba };
}

/** Paints the scene and returns the canvas. */
export function paintValley(scene: ValleyScene): Canvas {
  const { width: w, height: h } = scene;
  const canvas = new Canvas(w, h, [0, 0, 0, 1]);
  const has = (f: Feature) => scene.features.includes(f);
  paintSky(canvas, scene);
  if (has('stars')) paintStars(canvas, scene.seed, scene.floor.top * h);
  if (scene.sun) {
    const { x, y, r, color } = scene.sun;
    canvas.fill(circle(x * w, y * h, r * h), color);
  }
  scene.ridges.forEach((ridge) => paintRidge(canvas, ridge));
  const floorTop = scene.floor.top * h;
  canvas.fill(
    (_x, y) => floorTop - y,
    (x, y) => floorColour(scene, x, y),
  );
  if (has('lake')) paintLake(canvas, scene);
  if (has('river'))
    canvas.fill(winding(w * 0.55, floorTop, h, w * 0.012, w * 0.16), scene.accents.water);
  if (has('road')) paintRoad(canvas, scene);
  if (has('city')) paintCity(canvas, scene);
  if (has('poplars')) paintPoplars(canvas, scene);
  return canvas;
}

function paintSky(canvas: Canvas, scene: ValleyScene): void {
  const [top, horizon] = scene.sky;
  const horizonY = scene.floor.top * scene.height;
  const sun = scene.sun;
  canvas.cover((x, y) => {
    const base = mix(top, horizon, Math.pow(y / horizonY, 1.4));
    if (!sun) return base;
    // A soft halo around the sun, fading over about three radii.
    const d =
      Math.hypot(x - sun.x * scene.width, y - sun.y * scene.height) / (sun.r * scene.height);
    return mix(base, sun.color, Math.max(0, 0.55 - d * 0.14));
  });
}

function paintStars(canvas: Canvas, seed: number, horizonY: number): void {
  const random = randomStream(seed + 7);
  for (let i = 0; i < 140; i++) {
    const x = random() * canvas.width;
    const y = random() * horizonY * 0.8;
    const r = 0.4 + random() * 1.1;
    canvas.fill(circle(x, y, r), [255, 255, 235, 0.5 + random() * 0.5], {
      left: x - 3,
      top: y - 3,
      right: x + 3,
      bottom: y + 3,
    });
  }
}

function ridgeLine(ridge: Ridge, w: number, h: number): (x: number) => number {
  const noise = lineNoise(ridge.seed, 5);
  // Summed octaves stay near zero; stretching them gives real peaks and saddles.
  const rise = (x: number) => Math.min(1, Math.max(0, 0.5 + 0.85 * noise((x / w) * ridge.peaks)));
  return (x) => h * (ridge.base - ridge.height * rise(x));
}

// Slope of the ridge over a wide step: fine wiggles of the outline should not streak the shading.
function facing(line: (x: number) => number, x: number): number {
  return (line(x + 16) - line(x - 16)) / 32;
}

function paintRidge(canvas: Canvas, ridge: Ridge): void {
  const { width: w, height: h } = canvas;
  const line = ridgeLine(ridge, w, h);
  const top = h * (ridge.base - ridge.height);
  const mountain = below(line);
  // Lit from the upper left: a slope facing left is lighter than one facing right.
  canvas.fill(mountain, (x, y) => {
    const light = 1 - 0.06 * Math.tanh(facing(line, x) * 2);
    const depth = (y - top) / (h * ridge.height + 1);
    return shade(ridge.color, light * (1 - Math.min(depth, 1.5) * 0.12));
  });
  if (ridge.snowLine === undefined) return;
  const jitter = lineNoise(ridge.seed + 99, 3);
  const snowLine = ridge.snowLine;
  const cap: Shape = (x, y) => y - h * (snowLine + 0.02 * jitter((x / w) * 9));
  canvas.fill(intersect(mountain, cap), (x, y) => {
    const shadow = 0.92 - 0.08 * Math.tanh(facing(line, x) * 3);
    return shade([246, 248, 252, 1], shadow - grain(x, y) * 0.03);
  });
}

function floorColour(scene: ValleyScene, x: number, y: number): Rgba {
  const { width: w, height: h } = scene;
  const top = scene.floor.top * h;
  const t = (y - top) / (h - top);
  const base = mix(scene.floor.far, scene.floor.near, t);
  if (!scene.features.includes('fields')) return shade(base, 1 - grain(x, y, 3) * 0.05);
  // Strips of farmland that run towards a point on the horizon.
  const spread = ((x - w * 0.5) / Math.max(y - top + h * 0.02, 1)) * 4;
  const strip = Math.floor(spread + 100);
  const tone = 0.86 + ((strip * 37) % 7) * 0.035;
  return shade(base, tone - grain(x, y, 5) * 0.04);
}

/** A band that winds from a point on the horizon down to the bottom edge, widening as it nears. */
function winding(startX: number, top: number, bottom: number, narrow: number, wide: number): Shape {
  return (x, y) => {
    if (y < top) return top - y + 1;
    const t = (y - top) / (bottom - top);
    const centre = startX + Math.sin(t * 5.2) * wide * 0.9 * t - t * wide * 0.6;
    const half = (narrow + (wide - narrow) * t * t) / 2;
    return Math.abs(x - centre) - half;
  };
}

function paintLake(canvas: Canvas, scene: ValleyScene): void {
  const { width: w, height: h } = scene;
  const top = scene.floor.top * h;
  const lake = ellipse(w * 0.45, top + h * 0.07, w * 0.42, h * 0.055);
  canvas.fill(lake, (x, y) => {
    const ripple = 0.94 + 0.06 * Math.sin(y * 1.7 + Math.sin(x * 0.05) * 2);
    return shade(scene.accents.water, ripple);
  });
}

function paintRoad(canvas: Canvas, scene: ValleyScene): void {
  const { width: w, height: h } = scene;
  const top = scene.floor.top * h;
  const road: Shape = (x, y) => {
    if (y < top) return top - y + 1;
    const t = (y - top) / (h - top);
    return Math.abs(x - (w * 0.5 + (1 - t) * w * 0.06)) - (4 + t * w * 0.3) / 2;
  };
  canvas.fill(road, scene.accents.road);
  const marks: Shape = (x, y) => {
    if (y < top) return top - y + 1;
    const t = (y - top) / (h - top);
    const dash = Math.sin(Math.sqrt(t) * 60) > 0 ? 0 : 4;
    return Math.abs(x - (w * 0.5 + (1 - t) * w * 0.06)) - (0.4 + t * w * 0.006) + dash;
  };
  canvas.fill(marks, [250, 240, 200, 1]);
}

function paintCity(canvas: Canvas, scene: ValleyScene): void {
  const { width: w, height: h } = scene;
  const ground = scene.floor.top * h + 2;
  const random = randomStream(scene.seed + 3);
  const block = (left: number, top: number, right: number, bottom: number, colour: Rgba) =>
    canvas.fill(rect(left, top, right, bottom), colour, {
      left: left - 1,
      top: top - 1,
      right: right + 1,
      bottom: bottom + 1,
    });
  for (let x = w * 0.08; x < w * 0.92;) {
    const bw = w * (0.018 + random() * 0.03);
    const bh = h * (0.025 + random() * 0.09 * (1 - Math.abs(x / w - 0.5)));
    block(x, ground - bh, x + bw, ground, scene.accents.building);
    for (let wy = ground - bh + 4; wy < ground - 4; wy += 7) {
      for (let wx = x + 3; wx < x + bw - 3; wx += 6) {
        if (random() < 0.45) block(wx, wy, wx + 2.5, wy + 3, scene.accents.window);
      }
    }
    x += bw + w * 0.002;
  }
  // A domed hall with a minaret in the middle of the town.
  const cx = w * 0.56;
  const landmark = union(
    rect(cx - w * 0.04, ground - h * 0.08, cx + w * 0.04, ground),
    circle(cx, ground - h * 0.08, w * 0.03),
    rect(cx + w * 0.06, ground - h * 0.2, cx + w * 0.072, ground),
    circle(cx + w * 0.066, ground - h * 0.2, w * 0.009),
  );
  canvas.fill(landmark, scene.accents.building, {
    left: cx - w * 0.05,
    top: ground - h * 0.25,
    right: cx + w * 0.09,
    bottom: ground + 1,
  });
}

function paintPoplars(canvas: Canvas, scene: ValleyScene): void {
  const { width: w, height: h } = scene;
  const random = randomStream(scene.seed + 11);
  const top = scene.floor.top * h;
  for (let i = 0; i < 26; i++) {
    const t = 0.1 + random() * 0.5;
    const y = top + t * (h - top) * 0.5;
    const x = random() < 0.5 ? random() * w * 0.3 : w * 0.7 + random() * w * 0.3;
    const size = h * (0.03 + t * 0.12);
    const tree = ellipse(x, y - size, size * 0.18, size);
    const colour = shade(scene.accents.tree, 0.85 + random() * 0.3);
    canvas.fill(tree, (px, py) => shade(colour, 1 - grain(px, py, 9) * 0.1), {
      left: x - size,
      top: y - size * 2.2,
      right: x + size,
      bottom: y + 2,
    });
  }
}
