import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, PHONE_VIEWPORT, TIME_ZONE } from '../../e2e/browser';

import { type BenchSite, startBenchSite } from './benchSite';
import { probeScript, type WatchSpec } from './probe';

// Outside hosts (the corpus's pictures and links) fail at once, as if offline, for ours and
// the floors alike, with no request routing through the test driver.
const OFFLINE_OUTSIDE = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

/** One fresh page: its own context, so no cache, storage or memory carries over between runs. */
export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of the page, in order. */
  readonly errors: string[];
  close(): Promise<void>;
}

/** A browser and the bench site for one row. */
export interface BrowserBench {
  readonly browser: Browser;
  readonly site: BenchSite;
}

/** Runs `work` with a headless Chromium (the browser tests' flags) and the bench site. */
export async function withBrowser<T>(work: (bench: BrowserBench) => Promise<T>): Promise<T> {
  const site = await startBenchSite();
  try {
    const browser = await launchChromium([OFFLINE_OUTSIDE]);
    try {
      return await work({ browser, site });
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
  }
}

/** A 390×844 touch page in the test zone with the probe armed, opened at `url`. */
export async function openPhonePage(
  browser: Browser,
  url: string,
  watches: Readonly<Record<string, WatchSpec>>,
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    timezoneId: TIME_ZONE,
    locale: 'en-US',
    hasTouch: true,
  });
  await context.addInitScript(probeScript(watches));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors, close: () => context.close() };
}
