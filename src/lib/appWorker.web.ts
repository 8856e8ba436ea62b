import type { RegisterAppWorker } from './appWorker.types';
import { whenIdle } from './whenIdle';

/** The worker's address; the web build's finishing step writes it there. */
export const APP_WORKER_PATH = '/sw.js';

/**
 * Registers the web build's service worker (made at build time; it precaches the build's own
 * files only), so the next visit starts from its cache and opens offline. It waits for the
 * page's first idle moment: installing copies the whole build into the worker's cache, which
 * should not run beside a story the reader has just opened. Development servers have no
 * worker; a browser without workers, or a registration that fails, leaves the app as it is,
 * silently: the worker is a speed-up, never a condition.
 */
export function registerAppWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register(APP_WORKER_PATH).catch(() => {});
  whenIdle(register);
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
registerAppWorker satisfies RegisterAppWorker;
