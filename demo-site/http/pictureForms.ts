import { createHash } from 'node:crypto';
import type { BigIntStats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';

import sharp from 'sharp';

import { formsOf } from './fileForms';
import { perFileVersion, versionOf } from './fileVersions';

/** What the answer for a picture varies with, for caches between the site and the browser. */
export const PICTURE_VARY = 'Accept';

/** One form of a picture, ready to send. */
export interface PictureForm {
  readonly bytes: Buffer;
  readonly type: string;
  /** A hash of these bytes. */
  readonly hash: string;
}

// The kinds that are made again for a browser that takes WebP: photographs and drawn pictures.
const REMADE_TYPES = new Set(['image/jpeg', 'image/png']);
// A JPEG photograph kept as it shows: WebP at the quality that keeps its look, at about two
// thirds of the bytes. A PNG goes lossless, as drawn.
const PHOTO_QUALITY = 80;

/** Whether a request's Accept names WebP (and does not refuse it with q=0). */
export function takesWebp(headers: IncomingHttpHeaders): boolean {
  return (headers.accept ?? '').split(',').some((entry) => {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    return name === 'image/webp' && !params.some((param) => /^q=0(\.0*)?$/.test(param));
  });
}

/** Whether pictures of `type` are made again in WebP for a browser that takes it. */
export function isRemadeType(type: string): boolean {
  return REMADE_TYPES.has(type);
}

function formOf(bytes: Buffer, type: string): PictureForm {
  return { bytes, type, hash: createHash('sha256').update(bytes).digest('base64url').slice(0, 27) };
}

async function webpOf(file: string, stats: BigIntStats, type: string): Promise<PictureForm> {
  const original = (await formsOf(file, stats, false, 'revalidate')).bytes.identity;
  try {
    const webp = sharp(original).webp(
      type === 'image/png' ? { lossless: true } : { quality: PHOTO_QUALITY },
    );
    return formOf(await webp.toBuffer(), 'image/webp');
  } catch {
    // A file that is no picture goes as it is: the browser's failure is the app's to show.
    return formOf(original, type);
  }
}

// One WebP per picture, made again when the file changes.
const kept = perFileVersion<PictureForm>();

const webpFormOf = (file: string, stats: BigIntStats, type: string): Promise<PictureForm> =>
  kept(file, versionOf(stats), () => webpOf(file, stats, type));

/**
 * The form of the picture `file` (a real path, of a remade type) to send: its WebP, made once
 * per version of the file, for a browser that takes it; else the file as it is.
 */
export async function pictureFormOf(
  file: string,
  stats: BigIntStats,
  type: string,
  isWebpTaken: boolean,
): Promise<PictureForm> {
  if (isWebpTaken) return webpFormOf(file, stats, type);
  const original = await formsOf(file, stats, false, 'revalidate');
  return { bytes: original.bytes.identity, type, hash: original.hash };
}
