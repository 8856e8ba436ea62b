import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname } from 'node:path';

import type { Canvas } from './canvas';
import { encodeIco } from './ico';
import { encodePng } from './png';

const JPEG_QUALITY = '82';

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

/** Writes square canvases, one per size, into the icon file `file` (".ico"). */
export function writeIcon(file: string, canvases: readonly Canvas[]): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    encodeIco(canvases.map((canvas) => ({ size: canvas.width, png: pngOf(canvas) }))),
  );
}
