import { extname } from 'node:path';

/** The type of the feed and article answers. */
export const JSON_TYPE = 'application/json; charset=utf-8';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The content type for a file name, or undefined for a kind the site does not serve. */
export function contentTypeOf(file: string): string | undefined {
  return TYPES[extname(file).toLowerCase()];
}

/** Whether a content type is a picture's. */
export function isPictureType(type: string | undefined): type is string {
  return type?.startsWith('image/') === true;
}

// Text, and fonts that are not compressed inside already (woff and woff2 are).
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;

/** Whether answers of a content type are worth compressing. */
export function isCompressible(type: string | undefined): boolean {
  return type !== undefined && COMPRESSIBLE.test(type);
}
