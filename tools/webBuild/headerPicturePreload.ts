/**
 * The app's own pictures at their drawn sizes, and the page head's preload of the home
 * header's, the start's largest paint: without it the browser learns of the picture only once
 * the scripts have run and the feed is drawn.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pictureSourceSet } from '../../src/commonWidget/sizedPictures';
import { exportedPicturePath, writeSizedPictures } from '../pictures/sizedPictures';

import { escapeAttribute } from './feedPreload';

/** The name of the app's own picture that the home header always draws (`APP_PICTURE`). */
export const HEADER_PICTURE = 'tobrevan';

/**
 * The page with a high-priority `<link rel="preload" as="image">` of the header picture at its
 * head's end, offering the same WebP sizes as the picture itself, so that the browser takes
 * the same one for both. `exported` is the export's address of the picture.
 */
export function withPicturePreload(html: string, exported: string): string {
  const choices = pictureSourceSet(exported);
  if (choices === undefined) throw new Error(`${exported} has no sized pictures`);
  const link =
    `<link rel="preload" as="image" href="${escapeAttribute(choices.smallest)}"` +
    ` imagesrcset="${escapeAttribute(choices.srcSet)}"` +
    ` imagesizes="${escapeAttribute(choices.sizes)}" type="image/webp" fetchpriority="high">`;
  if (html.includes(link)) return html;
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error('The page has no </head> to put the picture preload in');
  return html.slice(0, end) + link + html.slice(end);
}

/**
 * Writes the app's sized pictures into the web build in `dir` and names the header's in the
 * head of its page.
 */
export async function finishAppPictures(dir: string): Promise<void> {
  await writeSizedPictures(dir);
  const page = path.join(dir, 'index.html');
  const exported = exportedPicturePath(HEADER_PICTURE);
  writeFileSync(page, withPicturePreload(readFileSync(page, 'utf8'), exported));
}
