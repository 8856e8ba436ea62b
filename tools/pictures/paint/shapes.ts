import type { Shape } from './canvas';

/** A point as [x, y] in pixels. */
export type Point = readonly [number, number];

/** A filled disc. */
export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/** A circle's outline, `width` pixels thick. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
}

/** A filled ellipse (the distance is close to exact when the radii are alike). */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
}

/** A filled axis-aligned rectangle. */
export function rect(left: number, top: number, right: number, bottom: number): Shape {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const hw = (right - left) / 2;
  const hh = (bottom - top) / 2;
  return (x, y) => {
    const dx = Math.abs(x - cx) - hw;
    const dy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0);
  };
}

/** A straight stroke with round ends, `width` pixels thick. */
export function segment(a: Point, b: Point, width: number): Shape {
  const [ax, ay] = a;
  const vx = b[0] - ax;
  const vy = b[1] - ay;
  const length2 = vx * vx + vy * vy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * vx + (y - ay) * vy) / length2));
    return Math.hypot(x - ax - vx * t, y - ay - vy * t) - width / 2;
  };
}

/** A stroke through the points in order, `width` pixels thick, round joins. */
export function polyline(points: readonly Point[], width: number): Shape {
  const parts = points.slice(1).map((p, i) => segment(points[i], p, width));
  return union(...parts);
}

/** A filled polygon (any simple outline, convex or not). */
export function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.min(
        1,
        Math.max(0, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)),
      );
      distance = Math.min(distance, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < xi + ((y - yi) * ex) / ey) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}

/** Everything below the line y = ridge(x): mountains, hills, ground. */
export function below(ridge: (x: number) => number): Shape {
  return (x, y) => {
    const slope = (ridge(x + 0.5) - ridge(x - 0.5)) / 1;
    return (ridge(x) - y) / Math.sqrt(1 + slope * slope);
  };
}

/** Points covered by any of the shapes. */
export function union(...shapes: Shape[]): Shape {
  return (x, y) => {
    let d = Infinity;
    for (const shape of shapes) d = Math.min(d, shape(x, y));
    return d;
  };
}

/** Points covered by all of the shapes. */
export function intersect(...shapes: Shape[]): Shape {
  return (x, y) => {
    let d = -Infinity;
    for (const shape of shapes) d = Math.max(d, shape(x, y));
    return d;
  };
}

/** Points of `shape` that `hole` does not cover. */
export function subtract(shape: Shape, hole: Shape): Shape {
  return (x, y) => Math.max(shape(x, y), -hole(x, y));
}

/** The shape turned by `angle` radians about the point (cx, cy). */
export function rotate(shape: Shape, cx: number, cy: number, angle: number): Shape {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}
