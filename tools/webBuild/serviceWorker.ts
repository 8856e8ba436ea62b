/** The web build's service worker: the build's own files precached, everything else left alone. */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, type ManifestEntry } from 'workbox-build';

import { APP_WORKER_PATH } from '../../src/lib/appWorker.web';
import { ROUTE_NAMES } from '../../src/navigation/routeNames';

// The worker's file at the build's root, where the app registers it.
const WORKER_FILE = APP_WORKER_PATH.slice(1);

// Expo names every file under these folders after a hash of its content: the name is its version.
const HASHED = /^(_expo|assets)\//;

/**
 * The addresses the worker answers with the page: each route's path (on the web a route's path
 * is its name), with or without one trailing slash, with any query, as the app itself opens
 * them. "/" stands alone: "//" is no route.
 */
export function routeAddressPatterns(): RegExp[] {
  return ROUTE_NAMES.map((route) =>
    route === '/' ? /^\/(\?.*)?$/ : new RegExp(`^${route}\\/?(\\?.*)?$`),
  );
}

/**
 * Each entry with the subresource integrity of the build's file: the worker's install fetches
 * every entry with it, so an answer that is not this very file (a host's page given for a
 * missing script while an upload is under way, an error page) fails the install instead of being
 * kept as the file. The visitor stays on the network and the next visit's worker tries again.
 */
function withIntegrity(dir: string) {
  return (entries: (ManifestEntry & { size: number })[]) => ({
    manifest: entries.map((entry) => {
      const bytes = readFileSync(path.join(dir, decodeURI(entry.url)));
      const digest = createHash('sha384').update(bytes).digest('base64');
      return { ...entry, integrity: `sha384-${digest}` };
    }),
  });
}

/**
 * Writes the worker into the web build `dir`. It precaches the page and every script, style
 * sheet, font, picture and the manifest of the build, each checked against the build's own
 * bytes, serves them from its cache, and answers the app's routes ("/detail", "/detail/?x", …)
 * with the cached page. It has no other route: the feed, the articles, the site's pictures and
 * any other page of the site (where the app shares its host) go to the network as they would
 * without it. A new build's worker waits until no page of the old one is open, then drops what
 * the old build cached, so a page never mixes the code of two builds. Returns the number of
 * files precached.
 */
export async function writeServiceWorker(dir: string): Promise<number> {
  const { count, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webmanifest}'],
    globIgnores: [WORKER_FILE, '**/*.map'],
    swDest: path.join(dir, WORKER_FILE),
    dontCacheBustURLsMatching: HASHED,
    manifestTransforms: [withIntegrity(dir)],
    // The article screen's code is the biggest file; the default limit (2 MB) could drop it.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: routeAddressPatterns(),
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`workbox-build: ${warnings.join('; ')}`);
  return count;
}
