import { createHash } from 'node:crypto';
import type { BigIntStats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';

import sharp from 'sharp';

import { formsOf } from './fileForms';

/** What a browser's request asks of a picture: the format and size it is best sent in. */
export interface PictureWish {
  /** The browser takes WebP (its Accept names it). */
  readonly isWebpTaken: boolean;
  /**
   * The side, in device pixels, of the box it is drawn in (Sec-CH-Width), when named: rounded
   * up to a step, so that a few forms serve every screen.
   */
  readonly drawnSide?: number;
}

/** The header that asks browsers to name the size each picture is drawn at. */
export const ACCEPT_CH = { 'Accept-CH': 'Sec-CH-Width' } as const;

/** What the answer for a picture varies with, for caches between the site and the browser. */
export const PICTURE_VARY = 'Accept, Sec-CH-Width';

/** One form of a picture, ready to send. */
export interface PictureForm {
  readonly bytes: Buffer;
  readonly type: string;
  /** A hash of these bytes. */
  readonly hash: string;
}

// The kinds that are made again for a browser: photographs and drawn pictures.
const REMADE_TYPES = new Set(['image/jpeg', 'image/png']);
// A JPEG photograph kept as it shows: WebP at the quality that keeps its look, at about half
// the bytes. A PNG goes lossless, as drawn.
const PHOTO_QUALITY = 80;
const SIDE_STEP = 100;
// A hint beyond any screen's is no hint.
const LONGEST_SIDE = 8000;

/** The picture's wish in a request's headers; a hint that is not a whole number is none. */
export function pictureWishOf(headers: IncomingHttpHeaders): PictureWish {
  const accept = headers.accept ?? '';
  const isWebpTaken = accept.split(',').some((entry) => {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    return name === 'image/webp' && !params.some((param) => /^q=0(\.0*)?$/.test(param));
  });
  const hint = headers['sec-ch-width'];
  const side = typeof hint === 'string' && /^\d{1,5}$/.test(hint.trim()) ? Number(hint) : 0;
  if (side === 0 || side > LONGEST_SIDE) return { isWebpTaken };
  return { isWebpTaken, drawnSide: Math.ceil(side / SIDE_STEP) * SIDE_STEP };
}

/** Whether pictures of `type` are made again for a browser's wish. */
export function isRemadeType(type: string): boolean {
  return REMADE_TYPES.has(type);
}

function formOf(bytes: Buffer, type: string): PictureForm {
  return { bytes, type, hash: createHash('sha256').update(bytes).digest('base64url').slice(0, 27) };
}

async function remade(file: string, stats: BigIntStats, type: string, wish: PictureWish) {
  const original = (await formsOf(file, stats, false, 'revalidate')).bytes.identity;
  if (!wish.isWebpTaken && wish.drawnSide === undefined) return formOf(original, type);
  try {
    let picture = sharp(original);
    const { width = 0, height = 0 } = await picture.metadata();
    // Its shorter side at least the drawn box's side: enough for the box, whatever the fit.
    const side = wish.drawnSide;
    const isShrunk = side !== undefined && Math.min(width, height) > side;
    if (isShrunk) picture = picture.resize(width <= height ? { width: side } : { height: side });
    if (!isShrunk && !wish.isWebpTaken) return formOf(original, type);
    if (wish.isWebpTaken) {
      picture = picture.webp(
        type === 'image/png' ? { lossless: true } : { quality: PHOTO_QUALITY },
      );
    }
    return formOf(await picture.toBuffer(), wish.isWebpTaken ? 'image/webp' : type);
  } catch {
    // A file that is no picture goes as it is: the browser's failure is the app's to show.
    return formOf(original, type);
  }
}

// One entry per picture and wish, replaced when the file changes.
const cache = new Map<string, { version: string; form: Promise<PictureForm> }>();

/**
 * The form of the picture `file` (a real path, of a remade type) for `wish`, made once per
 * version of the file: WebP for a browser that takes it, shrunk to the drawn box (never
 * enlarged) for one that names it.
 */
export function pictureFormOf(
  file: string,
  stats: BigIntStats,
  type: string,
  wish: PictureWish,
): Promise<PictureForm> {
  const key = `${file}\n${wish.isWebpTaken}\n${wish.drawnSide ?? ''}`;
  const version = `${stats.ino}:${stats.size}:${stats.mtimeNs}`;
  const cached = cache.get(key);
  if (cached?.version === version) return cached.form;
  const form = remade(file, stats, type, wish);
  cache.set(key, { version, form });
  // A failed making is not kept: the next request tries again.
  form.catch(() => {
    if (cache.get(key)?.form === form) cache.delete(key);
  });
  return form;
}
