/** What the host makes of a file it serves, kept per file and made again when the file changes. */
import type { BigIntStats } from 'node:fs';

/** A file's version as `stats` describe it: another size, time or inode is another version. */
export const versionOf = (stats: BigIntStats) => `${stats.ino}:${stats.size}:${stats.mtimeNs}`;

/**
 * A store of one made value per file: `made(file, version, make)` hands back the value made
 * for that version, or makes it. The memory held is one version of each file served; a failed
 * making is not kept, so the next request tries again.
 */
export function perFileVersion<T>() {
  const entries = new Map<string, { version: string; value: Promise<T> }>();
  return function made(file: string, version: string, make: () => Promise<T>): Promise<T> {
    const kept = entries.get(file);
    if (kept?.version === version) return kept.value;
    const value = make();
    entries.set(file, { version, value });
    value.catch(() => {
      if (entries.get(file)?.value === value) entries.delete(file);
    });
    return value;
  };
}
