import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type DemoSite, startDemoSite } from '../../demo-site/server';
import { DEMO_SITE_URL } from '../../src/siteSettings';

import { launchChromium, newPhoneContext, type PhoneOptions } from './browser';
import { WEB_BUILD_DIR } from './paths';

/** One browser journey: the web build served by its own demo site, a phone-sized page. */
export interface AppSession {
  readonly site: DemoSite;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught page errors and error-level console messages, in order. */
  readonly errors: string[];
  /** Every address the page asked for outside its own site (all refused). */
  readonly outsideRequests: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions extends PhoneOptions {
  /** Data folder the demo site serves (default: its sample data). */
  readonly dataDir?: string;
  /** Web build the demo site serves (default: WEB_BUILD_DIR). */
  readonly webRoot?: string;
  /** Path to open, e.g. "/category" (default "/"). */
  readonly path?: string;
  /** Called before navigation, e.g. to hold the feed back with `context.route`. */
  readonly beforeOpen?: (context: BrowserContext) => Promise<unknown>;
  /** Skip opening a page (the test navigates itself). */
  readonly noNavigation?: boolean;
  /** Extra Chromium flags for this session. */
  readonly browserArgs?: readonly string[];
  /** A browser to open the page in, left open at close (default: a browser of its own). */
  readonly browser?: Browser;
}

// Resource-load failures are the browser's network log, not the app's console: a dead
// picture is expected and has its own fallback.
const NETWORK_NOISE = /^Failed to load resource/;

/**
 * Starts a demo site on a free port over the web build, and a page at 390×844 in the test
 * zone. The build asks the demo address; requests there are answered by this session's site,
 * so sessions with different data can run side by side. Nothing leaves the machine.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const site = await startDemoSite({
    port: 0,
    dataDir: options.dataDir,
    webRoot: options.webRoot ?? WEB_BUILD_DIR,
  });
  const browser = options.browser ?? (await launchChromium(options.browserArgs));
  const context = await newPhoneContext(browser, options);
  const errors: string[] = [];
  const outsideRequests: string[] = [];
  await context.route(
    () => true,
    (route) => {
      const url = route.request().url();
      if (url.startsWith(site.url + '/') || url === site.url) return route.continue();
      if (url.startsWith(DEMO_SITE_URL + '/')) {
        return route.continue({ url: site.url + url.slice(DEMO_SITE_URL.length) });
      }
      if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
      outsideRequests.push(url);
      return route.abort('blockedbyclient');
    },
  );
  context.on('page', (page) => watch(page, errors));
  if (options.beforeOpen) await options.beforeOpen(context);
  const page = await context.newPage();
  if (!options.noNavigation) await page.goto(site.url + (options.path ?? '/'));
  return {
    site,
    browser,
    context,
    page,
    errors,
    outsideRequests,
    async close() {
      await (options.browser ? context.close() : browser.close());
      await site.close();
    },
  };
}

/**
 * For every test of the calling file: `open` starts a session as `openApp` does; after the test
 * every session it opened is closed, and the test fails on any page error or error-level console
 * line of theirs.
 */
export function sessionsOfEachTest(): { open(options?: OpenAppOptions): Promise<AppSession> } {
  const opened: AppSession[] = [];
  afterEach(async () => {
    const sessions = opened.splice(0);
    const errors = sessions.flatMap((session) => session.errors);
    await Promise.all(sessions.map((session) => session.close()));
    expect(errors).toEqual([]);
  });
  return {
    async open(options) {
      const session = await openApp(options);
      opened.push(session);
      return session;
    },
  };
}

function watch(page: Page, errors: string[]): void {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) {
      errors.push(`console.error: ${message.text()}`);
    }
  });
}
