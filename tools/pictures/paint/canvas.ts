import type { Rgba } from './color';

/** A signed distance in pixels from a point to a shape's edge: negative inside, positive outside. */
export type Shape = (x: number, y: number) => number;

/** What fills a shape: one colour, or a colour chosen per point. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/** A rectangle of pixels to visit, so that small shapes do not cost a whole-picture pass. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A picture in memory that shapes are painted on, with soft (anti-aliased) edges. */
export class Canvas {
  /** Straight (not premultiplied) colour 0..255 and opacity 0..1, four numbers per pixel. */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  /** Paints `paint` over the pixels that `shape` covers, blending partly covered edge pixels. */
  fill(shape: Shape, paint: Paint, box?: Box): void {
    const left = Math.max(0, Math.floor(box?.left ?? 0));
    const top = Math.max(0, Math.floor(box?.top ?? 0));
    const right = Math.min(this.width, Math.ceil(box?.right ?? this.width));
    const bottom = Math.min(this.height, Math.ceil(box?.bottom ?? this.height));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(cx, cy)));
        if (coverage <= 0) continue;
        const color = typeof paint === 'function' ? paint(cx, cy) : paint;
        this.blend((y * this.width + x) * 4, color, coverage);
      }
    }
  }

  /** Paints `paint` over every pixel. */
  cover(paint: Paint): void {
    this.fill(() => -1, paint);
  }

  /** The picture as 8-bit RGBA bytes, row by row. */
  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      out[i] = Math.round(this.pixels[i]);
      out[i + 1] = Math.round(this.pixels[i + 1]);
      out[i + 2] = Math.round(this.pixels[i + 2]);
      out[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return out;
  }

  // Porter-Duff "over" in straight alpha, so transparent pictures keep clean edge colours.
  private blend(at: number, color: Rgba, coverage: number): void {
    const src = color[3] * coverage;
    if (src <= 0) return;
    const dst = this.pixels[at + 3];
    const out = src + dst * (1 - src);
    for (let c = 0; c < 3; c++) {
      this.pixels[at + c] = (color[c] * src + this.pixels[at + c] * dst * (1 - src)) / out;
    }
    this.pixels[at + 3] = out;
  }
}
