import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

async function realInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    // A link inside the folder must not lead out of it either.
    return realFile.startsWith(realRoot + sep) ? realFile : null;
  } catch {
    return null;
  }
}

/**
 * Answers 200 with the file's bytes as `type` when `file` is a regular file inside `root`;
 * returns false, having sent nothing, otherwise.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  type: string,
): Promise<boolean> {
  const real = await realInside(root, file);
  if (real === null) return false;
  const stats = await stat(real);
  if (!stats.isFile()) return false;
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': stats.size });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await pipeline(createReadStream(real), res);
  return true;
}
