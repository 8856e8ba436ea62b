import type { BrowserContext, Page } from 'playwright-core';

// Lighthouse's mobile profile (a mid-range phone on slow 4G). DevTools throttling delays each
// request by the latency, where Lighthouse's simulation models round trips; the figures are
// the profile's as they stand.
const LATENCY_MS = 150;
const DOWN_KBPS = 1.6 * 1024;
const UP_KBPS = 750;
const CPU_SLOWDOWN = 4;

// Kilobits per second to bytes per second, as Lighthouse converts them for DevTools.
const bytesPerSecond = (kbps: number) => (kbps * 1024) / 8;

/** A short description of the profile, for the table's notes. */
export const CHEAP_PHONE_PROFILE =
  `${LATENCY_MS} ms latency, ${DOWN_KBPS / 1024} Mbps down, ${UP_KBPS} kbps up, ` +
  `CPU ${CPU_SLOWDOWN}x slower`;

/** Throttles a page, before it navigates, to a cheap phone on a mobile network. */
export function asCheapPhone(context: BrowserContext, page: Page): Promise<void> {
  return throttle(context, page, false);
}

/** The cheap phone with its network gone. */
export function asOfflineCheapPhone(context: BrowserContext, page: Page): Promise<void> {
  return throttle(context, page, true);
}

async function throttle(context: BrowserContext, page: Page, offline: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline,
    latency: LATENCY_MS,
    downloadThroughput: bytesPerSecond(DOWN_KBPS),
    uploadThroughput: bytesPerSecond(UP_KBPS),
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
