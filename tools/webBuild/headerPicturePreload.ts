/**
 * The page head's preload of the home header's picture, the start's largest paint: without it
 * the browser learns of the picture only once the scripts have run and the feed is drawn.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { escapeAttribute } from './feedPreload';

const PROJECT_DIR = path.resolve(__dirname, '..', '..');

/** The app's own picture, which the home header always draws (the app's `APP_PICTURE`). */
export const HEADER_PICTURE = path.join(PROJECT_DIR, 'assets', 'tobrevan.jpg');

/**
 * The address `expo export` gives a bundled file of the project: its folder under /assets/,
 * its name with the MD5 of its content.
 */
export function exportedAssetPath(source: string): string {
  const md5 = createHash('md5').update(readFileSync(source)).digest('hex');
  const { dir, name, ext } = path.parse(path.relative(PROJECT_DIR, source));
  return path.posix.join('/assets', ...dir.split(path.sep), `${name}.${md5}${ext}`);
}

/** The page with a high-priority `<link rel="preload" as="image">` of `href` at its head's end. */
export function withPicturePreload(html: string, href: string): string {
  const link = `<link rel="preload" href="${escapeAttribute(href)}" as="image" fetchpriority="high">`;
  if (html.includes(link)) return html;
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error('The page has no </head> to put the picture preload in');
  return html.slice(0, end) + link + html.slice(end);
}

/** Names the header picture in the head of the page of the web build in `dir`. */
export function preloadHeaderPicture(dir: string): void {
  const href = exportedAssetPath(HEADER_PICTURE);
  if (!existsSync(path.join(dir, href))) {
    throw new Error(`The web build in ${dir} has no ${href}, the home header's picture`);
  }
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withPicturePreload(readFileSync(page, 'utf8'), href));
}
