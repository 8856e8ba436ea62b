import type { BrowserContext, JSHandle, Page } from 'playwright-core';

import { runsBenchFunctions } from './pageFunctions';

/** What a watch waits for: a text appearing in the page, or `count` elements matching a selector. */
export type WatchTarget =
  { readonly text: string } | { readonly selector: string; readonly count: number };

/** When a watch found its text or elements, and when that change was painted. */
interface Found {
  readonly seen: number;
  painted?: number;
}

/** What the probe keeps in the page. */
interface Probe {
  readonly transitions: { readonly t: number; readonly next: string }[];
  readonly found: Record<string, Found>;
  watches: (WatchTarget & { readonly id: string })[];
  readonly watch: (id: string, sought: WatchTarget) => void;
}

type ProbedWindow = Window & { __bench?: Probe };

// Runs in the page before any of its own scripts. It times from the outside only:
// - every console line of the app's state observer ("Transition { … nextState: X … }") is
//   stamped with performance.now(), so "X published" has a time without touching the app;
// - a watch notices, through a MutationObserver, the DOM change that brings its text or its
//   elements; the time after the next frame has run (rAF, then a task posted from it, which
//   runs once style, layout and paint of that frame are done) is when it was painted.
function installProbe(watches: Readonly<Record<string, WatchTarget>>): void {
  const probed = window as ProbedWindow;
  if (!probed.__bench) {
    const bench: Probe = {
      transitions: [],
      found: {},
      watches: [],
      watch: (id, sought) => {
        delete bench.found[id];
        bench.watches = bench.watches.filter((w) => w.id !== id).concat([{ id, ...sought }]);
        if ('selector' in sought) check([]);
      },
    };
    const consoleLog = console.log;
    console.log = function (this: Console, ...args: unknown[]) {
      const line = typeof args[0] === 'string' ? args[0] : '';
      if (line.startsWith('Transition {')) {
        const at = line.indexOf('nextState: ');
        bench.transitions.push({ t: performance.now(), next: at < 0 ? '' : line.slice(at + 11) });
      }
      return consoleLog.apply(this, args);
    };
    const afterPaint = (found: Found) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          found.painted = performance.now();
        };
        channel.port2.postMessage(0);
      });
    const hasText = (text: string, mutations: readonly MutationRecord[]) => {
      for (const m of mutations) {
        if (m.type === 'characterData') {
          if ((m.target as CharacterData).data.includes(text)) return true;
          continue;
        }
        for (let i = 0; i < m.addedNodes.length; i++) {
          const node = m.addedNodes[i];
          const content = node.nodeType === 3 ? (node as Text).data : node.textContent;
          if (content && content.includes(text)) return true;
        }
      }
      return false;
    };
    const hit = (watch: WatchTarget, mutations: readonly MutationRecord[]) =>
      'selector' in watch
        ? document.querySelectorAll(watch.selector).length >= watch.count
        : hasText(watch.text, mutations);
    const check = (mutations: readonly MutationRecord[]) => {
      for (const watch of bench.watches) {
        if (bench.found[watch.id] || !hit(watch, mutations)) continue;
        const found: Found = { seen: performance.now() };
        bench.found[watch.id] = found;
        afterPaint(found);
      }
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    probed.__bench = bench;
  }
  for (const [id, sought] of Object.entries(watches)) probed.__bench.watch(id, sought);
}

/** Arms the probe in every page of `context`, with `watches` (id → what to wait for). */
export async function armProbe(
  context: BrowserContext,
  watches: Readonly<Record<string, WatchTarget>>,
): Promise<void> {
  await runsBenchFunctions(context);
  await context.addInitScript(installProbe, watches);
}

/** Arms one more watch in a page that runs the probe. */
export async function watch(page: Page, id: string, sought: WatchTarget): Promise<void> {
  await page.evaluate((arg) => (window as ProbedWindow).__bench?.watch(arg.id, arg.sought), {
    id,
    sought,
  });
}

const TIMEOUT_MS = 60_000;

// Polls a page function for a page time (never 0 once the page has run a script).
type TimeWait = (options: { polling: number; timeout: number }) => Promise<JSHandle<unknown>>;

async function waitFor(page: Page, wait: TimeWait, what: string): Promise<number> {
  try {
    const found = await wait({ polling: 50, timeout: TIMEOUT_MS });
    return (await found.jsonValue()) as number;
  } catch (error) {
    const seen = await page
      .evaluate(() =>
        JSON.stringify((window as ProbedWindow).__bench?.transitions.map((t) => t.next)),
      )
      .catch(() => '?');
    throw new Error(`${what} did not come within ${TIMEOUT_MS / 1000} s (states: ${seen})`, {
      cause: error,
    });
  }
}

/** performance.now() at which the watch's find was painted; waits for it. */
export function paintedAt(page: Page, id: string): Promise<number> {
  return waitFor(
    page,
    (options) =>
      page.waitForFunction(
        (watchId) => (window as ProbedWindow).__bench?.found[watchId]?.painted,
        id,
        options,
      ),
    `the watch "${id}"`,
  );
}

/** performance.now() at which the app's observer printed the `nth` (1-based) move to `state`. */
export function publishedAt(page: Page, state: string, nth = 1): Promise<number> {
  return waitFor(
    page,
    (options) =>
      page.waitForFunction(
        (move) =>
          (window as ProbedWindow).__bench?.transitions.filter((t) =>
            t.next.startsWith(move.state),
          )[move.nth - 1]?.t,
        { state, nth },
        options,
      ),
    `state ${state} (#${nth})`,
  );
}

/** How many moves to `state` the app's observer has printed so far. */
export function publishedCount(page: Page, state: string): Promise<number> {
  return page.evaluate(
    (name) =>
      (window as ProbedWindow).__bench?.transitions.filter((t) => t.next.startsWith(name)).length ??
      0,
    state,
  );
}

/** performance.now() of a `performance.mark(name)` that a floor page sets; waits for it. */
export function markedAt(page: Page, name: string): Promise<number> {
  return waitFor(
    page,
    (options) =>
      page.waitForFunction(
        (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
        name,
        options,
      ),
    `the mark "${name}"`,
  );
}

/**
 * Bytes that came over the network (compressed bodies and headers: the Resource Timing
 * transferSize, 0 for a cache hit) in the page's loads that ended by `time`, the page itself
 * included.
 */
export function bytesTransferredBy(page: Page, time: number): Promise<number> {
  return page.evaluate(
    (end) =>
      [
        ...(performance.getEntriesByType('navigation') as PerformanceResourceTiming[]),
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
      ]
        .filter((entry) => entry.responseEnd <= end)
        .reduce((sum, entry) => sum + entry.transferSize, 0),
    time,
  );
}
