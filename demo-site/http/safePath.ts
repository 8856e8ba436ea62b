import { join } from 'node:path';

/**
 * The file under `root` that a request path names (still percent-encoded, without the leading
 * folder, e.g. "sub/a%20b.jpg"), or null when any segment could step outside `root`: "." or
 * "..", empty, a slash or backslash hidden by encoding, a NUL byte, or bad encoding.
 */
export function resolveInside(root: string, encodedPath: string): string | null {
  const segments: string[] = [];
  for (const raw of encodedPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return null;
    }
    segments.push(segment);
  }
  return segments.length > 0 ? join(root, ...segments) : null;
}
