import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CACHE_CONTROL } from './cachePolicy';
import { matchesEtag } from './fileForms';
import { isRemadeType, PICTURE_VARY, pictureFormOf, takesWebp } from './pictureForms';
import { realInside, sendFile } from './sendFile';

/**
 * Answers with the picture `file` (of `type`) when it is a regular file inside `root`: a JPEG
 * or PNG in WebP where the browser takes it, else as it is; tagged and revalidated as every
 * site file. Returns false, having sent nothing, otherwise.
 */
export async function sendPicture(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  type: string,
): Promise<boolean> {
  if (!isRemadeType(type)) return sendFile(req, res, root, file, type, 'revalidate');
  const real = await realInside(root, file);
  if (real === null) return false;
  const stats = await stat(real, { bigint: true });
  if (!stats.isFile()) return false;
  const form = await pictureFormOf(real, stats, type, takesWebp(req.headers));
  const headers = {
    ETag: `"${form.hash}"`,
    'Cache-Control': CACHE_CONTROL.revalidate,
    Vary: PICTURE_VARY,
  };
  if (matchesEtag(req.headers['if-none-match'], headers.ETag)) {
    res.writeHead(304, headers).end();
    return true;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': form.type,
    'Content-Length': form.bytes.length,
  });
  res.end(req.method === 'HEAD' ? undefined : form.bytes);
  return true;
}
