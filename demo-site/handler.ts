import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { FEED_PATH } from '../src/resources/endpoints';

import { ARTICLE_CODE_PARAM, ARTICLE_ENDPOINT } from './articleEndpoint';
import { articleFile, FEED_FILE, IMAGES_DIR } from './dataFolder';
import { isHashedPath, webFilePolicy } from './http/cachePolicy';
import { contentTypeOf, isPictureType, JSON_TYPE } from './http/contentTypes';
import { resolveInside } from './http/safePath';
import { API_HEADERS, SECURITY_HEADERS } from './http/securityHeaders';
import { sendFile } from './http/sendFile';
import { sendPicture } from './http/sendPicture';

/** Where one demo site takes its answers from. */
export interface SiteFolders {
  /** The data folder: feed.json, articles/, images/. */
  dataDir: string;
  /** A web build to serve, with index.html for every other path that names no file. */
  webRoot?: string;
}

const API_PREFIX = '/api/';
const IMAGES_PREFIX = '/images/';

// A file's name ends in an extension; the app's addresses ("/detail", "/press/news/1001") do not.
const FILE_NAME = /\.[^./]+$/;

/**
 * Whether a path of the web build names one of its files, which the app page must never stand
 * in for: a worker would keep the page as that file, and a script tag would run it.
 */
function namesBuildFile(webPath: string): boolean {
  return isHashedPath(webPath) || FILE_NAME.test(webPath);
}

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
  if (path.startsWith(API_PREFIX)) return false;
  if (path.startsWith(IMAGES_PREFIX)) {
    const root = join(dataDir, IMAGES_DIR);
    const file = resolveInside(root, path.slice(IMAGES_PREFIX.length));
    const type = file === null ? undefined : contentTypeOf(file);
    return file !== null && isPictureType(type) && sendPicture(req, res, root, file, type);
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
  if (namesBuildFile(webPath)) return false;
  // A single-page app: every other path is one of its routes, and its page changes with each build.
  const page = join(webRoot, 'index.html');
  return sendFile(req, res, webRoot, page, 'text/html; charset=utf-8', 'revalidate');
}

/** The request handler of a demo site serving `folders`. */
export function createHandler(folders: SiteFolders) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const isApi = (req.url ?? '/').startsWith(API_PREFIX);
    if (isApi) {
      for (const [name, value] of Object.entries(API_HEADERS)) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      const allowed = 'GET, HEAD, OPTIONS';
      res.writeHead(204, isApi ? { 'Access-Control-Allow-Methods': allowed } : { Allow: allowed });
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
