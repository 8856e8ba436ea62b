import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname } from 'node:path';

import type { Canvas } from './canvas';
import { encodePng } from './png';

const JPEG_QUALITY = '82';

/**
 * Writes the canvas to `file`: ".png" by our own encoder, ".jpg" through ImageMagick's
 * `convert` (only needed to regenerate the JPEG pictures, which are kept in the repository).
 */
export function writePicture(file: string, canvas: Canvas): void {
  mkdirSync(dirname(file), { recursive: true });
  const png = encodePng(canvas.width, canvas.height, canvas.toRgba8());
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
