/** The web build's service worker: the build's own files precached, everything else left alone. */
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { APP_WORKER_PATH } from '../../src/lib/appWorker.web';
import type { RouteName } from '../../src/navigation/routeNames';

// The worker's file at the build's root, where the app registers it.
const WORKER_FILE = APP_WORKER_PATH.slice(1);

// Expo names every file under these folders after a hash of its content: the name is its version.
const HASHED = /^(_expo|assets)\//;

// The app's own addresses: on the web a route's path is its name (the app's linking config).
const APP_PATHS = ['/', '/home', '/detail', '/category'] as const satisfies readonly RouteName[];

type MustHold<Claim extends true> = Claim;

/** Type-checks only while every route of the app has its address here. */
export type EveryRouteHasAnAddress = MustHold<
  [Exclude<RouteName, (typeof APP_PATHS)[number]>] extends [never] ? true : false
>;

/**
 * Writes the worker into the web build `dir`. It precaches the page and every script, style
 * sheet, font, picture and the manifest of the build, serves them from its cache, and answers
 * the app's routes ("/detail", …) with the cached page. It has no other route: the feed, the
 * articles, the site's pictures and any other page of the site (where the app shares its host)
 * go to the network as they would without it. A new build's
 * worker waits until no page of the old one is open, then drops what the old build cached, so a
 * page never mixes the code of two builds. Returns the number of files precached.
 */
export async function writeServiceWorker(dir: string): Promise<number> {
  const { count, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webmanifest}'],
    globIgnores: [WORKER_FILE, '**/*.map'],
    swDest: path.join(dir, WORKER_FILE),
    dontCacheBustURLsMatching: HASHED,
    // The article screen's code is the biggest file; the default limit (2 MB) could drop it.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_PATHS.map((route) => new RegExp(`^${route}(\\?.*)?$`)),
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`workbox-build: ${warnings.join('; ')}`);
  return count;
}
