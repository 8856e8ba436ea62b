/**
 * The app's own pictures in WebP at the sizes they are drawn (see src/commonWidget/sizedPictures),
 * written into a web build beside the pictures the export put there: the header's resized from
 * its JPEG, the emblem painted afresh at each size.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { SIZED_PICTURES, sizedPictureUri } from '../../src/commonWidget/sizedPictures';

import { EMBLEM_STROKES } from './appEmblem';
import { palettePngOf } from './paint/writePicture';
import { paintEmblem } from './scenes/emblem';

const PROJECT_DIR = path.resolve(__dirname, '..', '..');
const ASSETS_DIR = path.join(PROJECT_DIR, 'assets');

// A photograph-like scene: lossy, at the quality that keeps it as the JPEG shows it.
const PHOTO_QUALITY = 85;

/** How each sized picture is made: its file in assets/ and its WebP at a width. */
const MAKERS: ReadonlyMap<string, { source: string; make(width: number): Promise<Buffer> }> =
  new Map([
    [
      'tobrevan',
      {
        source: path.join(ASSETS_DIR, 'tobrevan.jpg'),
        make: (width) =>
          sharp(path.join(ASSETS_DIR, 'tobrevan.jpg'))
            .resize({ width })
            .webp({ quality: PHOTO_QUALITY, effort: 6 })
            .toBuffer(),
      },
    ],
    [
      'FON',
      {
        source: path.join(ASSETS_DIR, 'FON.png'),
        // Thin strokes on transparency: lossy WebP blurs them and weighs more. The emblem's
        // few colours go into a palette of 256 first (a tenth of a level off on average), then
        // into lossless WebP: half the bytes of its full colours.
        make: async (width) => {
          const palette = await palettePngOf(paintEmblem({ size: width, ...EMBLEM_STROKES }));
          return sharp(palette).webp({ lossless: true, effort: 6 }).toBuffer();
        },
      },
    ],
  ]);

/**
 * The address `expo export` gives a bundled file of the project: its folder under /assets/,
 * its name with the MD5 of its content.
 */
export function exportedAssetPath(source: string): string {
  const md5 = createHash('md5').update(readFileSync(source)).digest('hex');
  const { dir, name, ext } = path.parse(path.relative(PROJECT_DIR, source));
  return path.posix.join('/assets', ...dir.split(path.sep), `${name}.${md5}${ext}`);
}

/** The exported address of a sized picture's own file. */
export function exportedPicturePath(name: string): string {
  return exportedAssetPath(makerOf(name).source);
}

function makerOf(name: string) {
  const maker = MAKERS.get(name);
  if (maker === undefined) throw new Error(`No maker for the sized picture ${name}`);
  return maker;
}

/**
 * Writes the sized pictures named (by default all) into the web build in `dir`, beside their
 * exported files.
 */
export async function writeSizedPictures(
  dir: string,
  names: readonly string[] = [...SIZED_PICTURES.keys()],
): Promise<void> {
  const missing = names.find((name) => !existsSync(path.join(dir, exportedPicturePath(name))));
  if (missing !== undefined) {
    throw new Error(`The web build in ${dir} has no ${exportedPicturePath(missing)}`);
  }
  for (const name of names) {
    const exported = exportedPicturePath(name);
    for (const width of SIZED_PICTURES.get(name)?.widths ?? []) {
      const picture = await makerOf(name).make(width);
      writeFileSync(path.join(dir, sizedPictureUri(exported, width)), picture);
    }
  }
}
