import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { FEED_PATH } from '../src/resources/endpoints';

import { ARTICLE_CODE_PARAM, ARTICLE_ENDPOINT } from './articleEndpoint';
import { articleFile, FEED_FILE, IMAGES_DIR } from './dataFolder';
import { webFilePolicy } from './http/cachePolicy';
import { contentTypeOf, isPictureType, JSON_TYPE } from './http/contentTypes';
import { resolveInside } from './http/safePath';
import { sendFile } from './http/sendFile';

/** Where one demo site takes its answers from. */
export interface SiteFolders {
  /** The data folder: feed.json, articles/, images/. */
  dataDir: string;
  /** A web build to serve, with index.html for every other path. */
  webRoot?: string;
}

const IMAGES_PREFIX = '/images/';

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function splitTarget(target: string): { path: string; query: URLSearchParams } {
  // The raw target, not a parsed URL: URL parsing would fold "..", hiding traversal attempts.
  const mark = target.indexOf('?');
  return mark < 0
    ? { path: target, query: new URLSearchParams() }
    : { path: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

async function route(folders: SiteFolders, req: IncomingMessage, res: ServerResponse) {
  const { dataDir, webRoot } = folders;
  const { path, query } = splitTarget(req.url ?? '/');
  if (path === FEED_PATH) {
    return sendFile(req, res, dataDir, join(dataDir, FEED_FILE), JSON_TYPE, 'revalidate');
  }
  if (path === ARTICLE_ENDPOINT) {
    const file = articleFile(dataDir, query.get(ARTICLE_CODE_PARAM));
    return file !== null && sendFile(req, res, dataDir, file, JSON_TYPE, 'revalidate');
  }
  if (path.startsWith('/api/')) return false;
  if (path.startsWith(IMAGES_PREFIX)) {
    const root = join(dataDir, IMAGES_DIR);
    const file = resolveInside(root, path.slice(IMAGES_PREFIX.length));
    const type = file === null ? undefined : contentTypeOf(file);
    return (
      file !== null && isPictureType(type) && sendFile(req, res, root, file, type, 'revalidate')
    );
  }
  if (webRoot === undefined) return false;
  const webPath = path.slice(1);
  const file = path === '/' ? null : resolveInside(webRoot, webPath);
  const type = file === null ? undefined : contentTypeOf(file);
  if (
    file !== null &&
    type !== undefined &&
    (await sendFile(req, res, webRoot, file, type, webFilePolicy(webPath)))
  ) {
    return true;
  }
  // A single-page app: every other path is one of its routes, and its page changes with each build.
  const page = join(webRoot, 'index.html');
  return sendFile(req, res, webRoot, page, 'text/html; charset=utf-8', 'revalidate');
}

/** The request handler of a demo site serving `folders`. */
export function createHandler(folders: SiteFolders) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS' });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    route(folders, req, res).then(
      (sent) => {
        if (!sent) sendText(res, 404, 'Not found');
      },
      () => {
        // A transfer broken half-way has no status left to change.
        if (res.headersSent) res.destroy();
        else sendText(res, 500, 'Server error');
      },
    );
  };
}
