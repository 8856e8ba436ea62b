/** The demo site's HTTP: files with their types, cache rules, compressed forms, a path guard. */
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sep } from 'node:path';

import { CACHE_CONTROL, type CachePolicy } from './cachePolicy';
import { isCompressible } from './contentTypes';
import { chooseForm, hasCompressedForm } from './encoding';
import { etagOf, formsOf, matchesEtag } from './fileForms';

/** The real path of `file` when it lies inside `root` (links followed), else null. */
export async function realInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    // A link inside the folder must not lead out of it either.
    return realFile.startsWith(realRoot + sep) ? realFile : null;
  } catch {
    return null;
  }
}

/**
 * Answers with the file as `type` when `file` is a regular file inside `root`: compressed as
 * the request accepts, tagged with an ETag, cached by `policy`, and 304 without a body when
 * the request already holds that tag. Returns false, having sent nothing, otherwise.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  type: string,
  policy: CachePolicy,
): Promise<boolean> {
  const real = await realInside(root, file);
  if (real === null) return false;
  const stats = await stat(real, { bigint: true });
  if (!stats.isFile()) return false;
  const forms = await formsOf(real, stats, isCompressible(type), policy);
  const { coding, form } = chooseForm(req.headers['accept-encoding'], forms.bytes);
  const etag = etagOf(forms, coding);
  const headers: Record<string, string | number> = {
    ETag: etag,
    'Cache-Control': CACHE_CONTROL[policy],
    ...(hasCompressedForm(forms.bytes) ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return true;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Length': form.length,
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
  });
  res.end(req.method === 'HEAD' ? undefined : form);
  return true;
}
