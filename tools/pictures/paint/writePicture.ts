import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname } from 'node:path';

import sharp from 'sharp';

import type { Canvas } from './canvas';
import { encodeIco } from './ico';
import { encodePng } from './png';

const JPEG_QUALITY = '82';
// A palette this fine stays within a fifth of a level of the full colours on average (the
// icons' flat fields and thin strokes), at a third of the bytes.
const PALETTE_QUALITY = 90;

/**
 * Writes the canvas to `file`: ".png" by our own encoder, ".jpg" through ImageMagick's
 * `convert` (only needed to regenerate the JPEG pictures, which are kept in the repository).
 */
export function writePicture(file: string, canvas: Canvas): void {
  mkdirSync(dirname(file), { recursive: true });
  const png = pngOf(canvas);
  const ext = extname(file).toLowerCase();
  if (ext === '.png') {
    writeFileSync(file, png);
    return;
  }
  if (ext !== '.jpg' && ext !== '.jpeg') throw new Error(`Unsupported picture type: ${file}`);
  const result = spawnSync(
    'convert',
    ['png:-', '-strip', '-sampling-factor', '4:2:0', '-quality', JPEG_QUALITY, `jpg:${file}`],
    { input: png },
  );
  if (result.error || result.status !== 0) {
    const reason = result.error?.message ?? result.stderr.toString();
    throw new Error(`ImageMagick "convert" could not write ${file}: ${reason}`);
  }
}

function pngOf(canvas: Canvas): Buffer {
  return encodePng(canvas.width, canvas.height, canvas.toRgba8());
}

/** The canvas as a PNG of at most 256 colours: what the browser fetches as an icon. */
export function palettePngOf(canvas: Canvas): Promise<Buffer> {
  return sharp(pngOf(canvas))
    .png({ palette: true, quality: PALETTE_QUALITY, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** Writes the canvas to `file` as a PNG of at most 256 colours. */
export async function writePalettePicture(file: string, canvas: Canvas): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await palettePngOf(canvas));
}

/** Writes square canvases, one per size, into the icon file `file` (".ico"), each a palette PNG. */
export async function writeIcon(file: string, canvases: readonly Canvas[]): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  const pictures = await Promise.all(
    canvases.map(async (canvas) => ({ size: canvas.width, png: await palettePngOf(canvas) })),
  );
  writeFileSync(file, encodeIco(pictures));
}
