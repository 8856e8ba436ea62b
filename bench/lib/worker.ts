import type { Page } from 'playwright-core';

// Far longer than an install over the throttled network takes (a few seconds).
const WAIT_MS = 60_000;

/**
 * Waits until the service worker that the page registers (once its first cards are shown and
 * it is idle) is active, as a returning visitor's browser would have had time to.
 */
export function workerActivated(page: Page): Promise<void> {
  return page.evaluate(
    (waitMs) =>
      new Promise<void>((resolve, reject) => {
        setTimeout(() => reject(new Error(`no active service worker within ${waitMs} ms`)), waitMs);
        void navigator.serviceWorker.ready.then(() => resolve());
      }),
    WAIT_MS,
  );
}

/** Whether a service worker controls the page (answers its requests). */
export function isControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}
