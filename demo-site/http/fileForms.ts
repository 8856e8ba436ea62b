import { createHash } from 'node:crypto';
import type { BigIntStats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { CachePolicy } from './cachePolicy';
import type { ContentCoding, Forms } from './encoding';
import { perFileVersion, versionOf } from './fileVersions';

/** One version of a file, ready to send: its bytes, the compressed forms worth sending, its tag. */
export interface FileForms {
  readonly bytes: Forms<Buffer>;
  /** A hash of the bytes, shared by every form (the ETag adds the coding). */
  readonly hash: string;
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

// Files that never change are compressed once, as hard as brotli goes (a few seconds for a
// large bundle); everything else at a level that costs milliseconds.
const BROTLI_QUALITY: Record<CachePolicy, number> = { immutable: 11, revalidate: 5 };

async function compressed(bytes: Buffer, policy: CachePolicy) {
  const [gz, br] = await Promise.all([
    gzipAsync(bytes, { level: 9 }),
    brotliAsync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[policy],
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  ]);
  // A form that saves nothing is not worth a coding header.
  return {
    ...(gz.length < bytes.length ? { gzip: gz } : {}),
    ...(br.length < bytes.length ? { br } : {}),
  };
}

async function readForms(file: string, compress: boolean, policy: CachePolicy): Promise<FileForms> {
  const identity = await readFile(file);
  const hash = createHash('sha256').update(identity).digest('base64url').slice(0, 27);
  return { hash, bytes: { identity, ...(compress ? await compressed(identity, policy) : {}) } };
}

const kept = perFileVersion<FileForms>();

/**
 * The forms of `file` (a real path) as `stats` describe it, made once per version: a file
 * changed on disk (other size, time or inode) is read again.
 */
export function formsOf(
  file: string,
  stats: BigIntStats,
  compress: boolean,
  policy: CachePolicy,
): Promise<FileForms> {
  return kept(file, `${versionOf(stats)}:${compress}:${policy}`, () =>
    readForms(file, compress, policy),
  );
}

/** The ETag of one form. */
export function etagOf(forms: FileForms, coding: ContentCoding): string {
  return coding === 'identity' ? `"${forms.hash}"` : `"${forms.hash}-${coding}"`;
}

/** Whether an If-None-Match header names `etag` (weak comparison, as the header asks). */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}
