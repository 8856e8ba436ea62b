import type { Page } from 'playwright-core';

/**
 * Waits, as a returning visitor's browser would have had time to, until the service worker
 * that the page registered is active. Resolves false at once for a page that registered none.
 */
export function workerActivated(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    navigator.serviceWorker
      .getRegistration()
      .then((registration) =>
        registration === undefined ? false : navigator.serviceWorker.ready.then(() => true),
      ),
  );
}

/** Whether a service worker controls the page (answers its requests). */
export function isControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}
