import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../../e2e/support/browser';

import { type BenchSite, startBenchSite } from './benchSite';
import { armProbe, type WatchTarget } from './probe';

/**
 * Outside hosts (the corpus's pictures and links) fail at once, as if offline, for ours and
 * the floors alike, with no request routing through the test driver.
 */
export const OFFLINE_OUTSIDE = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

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

/** Work on a new page before it navigates, e.g. throttling it. */
export type BeforeVisit = (context: BrowserContext, page: Page) => Promise<void>;

/** A 390×844 touch page in the test zone with the probe armed, opened at `url`. */
export async function openPhonePage(
  browser: Browser,
  url: string,
  watches: Readonly<Record<string, WatchTarget>>,
  beforeVisit?: BeforeVisit,
): Promise<PhonePage> {
  const context = await newPhoneContext(browser);
  await armProbe(context, watches);
  return visit(context, url, beforeVisit);
}

/**
 * The same phone (its cache, storage and cookies) opening `url` again in a new page, as a
 * returning visitor does; the earlier page is closed first. The probe is armed afresh.
 */
export async function visitAgain(
  phone: PhonePage,
  url: string,
  beforeVisit?: BeforeVisit,
): Promise<PhonePage> {
  await phone.page.close();
  return visit(phone.context, url, beforeVisit);
}

async function visit(
  context: BrowserContext,
  url: string,
  beforeVisit: BeforeVisit | undefined,
): Promise<PhonePage> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await beforeVisit?.(context, page);
  await page.goto(url);
  return { context, page, errors, close: () => context.close() };
}
