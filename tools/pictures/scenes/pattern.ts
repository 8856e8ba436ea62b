/** A scene of the picture generator: a pattern of polygons and rings on a graded ground. */
import { Canvas } from '../paint/canvas';
import { mix, type Rgba } from '../paint/color';
import { polygon, ring, rotate, union, type Point } from '../paint/shapes';

/** A tiled pattern of eight-pointed stars and rings on a two-colour ground. */
export interface PatternScene {
  width: number;
  height: number;
  /** Distance between star centres, in pixels. */
  cell: number;
  ground: readonly [Rgba, Rgba];
  star: Rgba;
  line: Rgba;
}

function square(cx: number, cy: number, half: number): Point[] {
  return [
    [cx - half, cy - half],
    [cx + half, cy - half],
    [cx + half, cy + half],
    [cx - half, cy + half],
  ];
}

/** Paints the pattern and returns the canvas. */
export function paintPattern(scene: PatternScene): Canvas {
  const { width, height, cell } = scene;
  const canvas = new Canvas(width, height, [0, 0, 0, 1]);
  canvas.cover((x, y) => mix(scene.ground[0], scene.ground[1], (x + y) / (width + height)));
  for (let cy = 0; cy <= height + cell; cy += cell) {
    for (let cx = 0; cx <= width + cell; cx += cell) {
      const half = cell * 0.2;
      const body = square(cx, cy, half);
      const star = union(polygon(body), rotate(polygon(body), cx, cy, Math.PI / 4));
      const box = { left: cx - cell, top: cy - cell, right: cx + cell, bottom: cy + cell };
      canvas.fill(star, scene.star, box);
      canvas.fill(ring(cx, cy, cell * 0.16, cell * 0.04), scene.line, box);
      canvas.fill(ring(cx + cell / 2, cy + cell / 2, cell * 0.2, cell * 0.03), scene.line, box);
    }
  }
  return canvas;
}
