/** What the browser tests and the benchmarks share: the phone, Chromium, the app seen from outside. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, type BrowserContext, chromium } from 'playwright-core';

/** The phone the browser tests and benchmarks use. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** The zone of every date text the tests read. */
export const TIME_ZONE = 'Asia/Tashkent';

// Without these, Chromium keeps dialling outside hosts that this machine cannot reach.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never downloaded. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch (_notFound) {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** How a phone's context differs: its zoom, and whether it asks for reduced motion. */
export interface PhoneOptions {
  /** The browser's zoom, e.g. 2 for 200%: the same phone screen, fewer CSS pixels (default 1). */
  readonly zoom?: number;
  /** Whether the system asks for reduced motion (default: no preference). */
  readonly reducedMotion?: boolean;
}

/** A new browser context as the phone: its screen, the test zone, English, a touch screen. */
export function newPhoneContext(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  const zoom = options.zoom ?? 1;
  return browser.newContext({
    viewport: {
      width: Math.round(PHONE_VIEWPORT.width / zoom),
      height: Math.round(PHONE_VIEWPORT.height / zoom),
    },
    deviceScaleFactor: zoom,
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    timezoneId: TIME_ZONE,
    locale: 'en-US',
    hasTouch: true,
  });
}

/** A headless Chromium with the flags every test and benchmark shares. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}
