/** Scenes of the picture generator, one a file; this one paints the emblem. */
import { Canvas, type Shape } from '../paint/canvas';
import type { Rgba } from '../paint/color';
import {
  ellipse,
  polygon,
  polyline,
  ring,
  rotate,
  segment,
  union,
  type Point,
} from '../paint/shapes';

/** How the emblem is drawn: its size in pixels and the colours of strokes and their shadow. */
export interface EmblemStyle {
  size: number;
  stroke: Rgba;
  /** A faint offset copy under the strokes, so they still read over a white background. */
  shadow: Rgba;
  /** What the square is filled with under the emblem (default: transparent). */
  background?: Rgba;
  /** The share of the square's side the emblem spans, centred (default 1: edge to edge). */
  extent?: number;
}

// Laid out on a 300-unit square and scaled to the requested size.
const UNIT = 300;

function wave(y: number, from: number, to: number, amplitude: number): Point[] {
  return Array.from({ length: 25 }, (_, i): Point => {
    const x = from + ((to - from) * i) / 24;
    return [x, y + Math.sin((i / 24) * Math.PI * 3) * amplitude];
  });
}

function wheatEar(side: 1 | -1): Shape {
  const grains: Shape[] = [];
  for (let i = 0; i < 9; i++) {
    const angle = Math.PI * (0.62 + i * 0.045);
    const x = 150 + side * Math.cos(angle) * -112;
    const y = 150 + Math.sin(angle) * 112 - 8;
    const grain = ellipse(x, y, 4.5, 9);
    grains.push(rotate(grain, x, y, side * (angle - Math.PI / 2) + side * 0.5));
  }
  const stem = Array.from({ length: 12 }, (_, i): Point => {
    const angle = Math.PI * (0.6 + i * 0.04);
    return [150 + side * Math.cos(angle) * -112, 150 + Math.sin(angle) * 112 - 8];
  });
  return union(polyline(stem, 2.5), ...grains);
}

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points = Array.from({ length: 16 }, (_, i): Point => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = (i * Math.PI) / 8 - Math.PI / 2;
    return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
  });
  return polygon(points);
}

function emblemShape(): Shape {
  const rays = Array.from({ length: 9 }, (_, i) => {
    const angle = Math.PI * (1 + i / 8);
    const [cx, cy, r1, r2] = [150, 84, 29, 41];
    return segment(
      [cx + Math.cos(angle) * r1, cy + Math.sin(angle) * r1],
      [cx + Math.cos(angle) * r2, cy + Math.sin(angle) * r2],
      4,
    );
  });
  const mountains = polyline(
    [
      [72, 198],
      [110, 146],
      [132, 170],
      [164, 120],
      [198, 168],
      [216, 150],
      [232, 198],
    ],
    6,
  );
  return union(
    ring(150, 150, 140, 6),
    ring(150, 150, 127, 2),
    ring(150, 84, 20, 4),
    ...rays,
    mountains,
    polyline(wave(212, 86, 214, 4), 4),
    polyline(wave(228, 100, 200, 3), 3),
    wheatEar(1),
    wheatEar(-1),
    star(150, 256, 12, 5.5),
  );
}

/** The splash and info-header emblem: light strokes on a transparent (or filled) square. */
export function paintEmblem(style: EmblemStyle): Canvas {
  const canvas = new Canvas(style.size, style.size, style.background);
  const side = style.size * (style.extent ?? 1);
  const margin = (style.size - side) / 2;
  const scale = UNIT / side;
  const shape = emblemShape();
  const scaled: Shape = (x, y) => shape((x - margin) * scale, (y - margin) * scale) / scale;
  const offset = side / 150;
  canvas.fill((x, y) => scaled(x - offset, y - offset * 1.3) - offset * 0.6, style.shadow);
  canvas.fill(scaled, style.stroke);
  return canvas;
}
