import type { Page } from 'playwright-core';

/** What a watch waits for: a text appearing in the page, or `count` elements matching a selector. */
export type WatchSpec =
  { readonly text: string } | { readonly selector: string; readonly count: number };

// Runs in the page before any of its own scripts. It times from the outside only:
// - every console line of the app's state observer ("Transition { … nextState: X … }") is
//   stamped with performance.now(), so "X published" has a time without touching the app;
// - a watch notices, through a MutationObserver, the DOM change that brings its text or its
//   elements; the time after the next frame has run (rAF, then a task posted from it, which
//   runs once style, layout and paint of that frame are done) is when it was painted.
// A string, not a function: the TypeScript runner rewrites functions in ways a page cannot run.
const PROBE_SOURCE = String.raw`
(() => {
  if (window.__bench) return;
  const bench = { transitions: [], found: {}, watches: [] };
  const consoleLog = console.log;
  console.log = function (...args) {
    const line = typeof args[0] === 'string' ? args[0] : '';
    if (line.startsWith('Transition {')) {
      const at = line.indexOf('nextState: ');
      bench.transitions.push({ t: performance.now(), next: at < 0 ? '' : line.slice(at + 11) });
    }
    return consoleLog.apply(this, args);
  };
  const afterPaint = (found) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { found.painted = performance.now(); };
      channel.port2.postMessage(0);
    });
  const hasText = (text, mutations) => {
    for (const m of mutations) {
      if (m.type === 'characterData') {
        if (m.target.data.includes(text)) return true;
        continue;
      }
      for (const node of m.addedNodes) {
        const content = node.nodeType === 3 ? node.data : node.textContent;
        if (content && content.includes(text)) return true;
      }
    }
    return false;
  };
  const hit = (watch, mutations) =>
    watch.selector !== undefined
      ? document.querySelectorAll(watch.selector).length >= watch.count
      : hasText(watch.text, mutations);
  const check = (mutations) => {
    for (const watch of bench.watches) {
      if (bench.found[watch.id] || !hit(watch, mutations)) continue;
      const found = { seen: performance.now() };
      bench.found[watch.id] = found;
      afterPaint(found);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  bench.watch = (id, spec) => {
    delete bench.found[id];
    bench.watches = bench.watches.filter((w) => w.id !== id).concat([{ id, ...spec }]);
    if (spec.selector !== undefined) check([]);
  };
  window.__bench = bench;
})();
`;

/** The page script that arms `watches` (id → what to wait for) from the first byte on. */
export function probeScript(watches: Readonly<Record<string, WatchSpec>>): string {
  const arm = Object.entries(watches)
    .map(([id, spec]) => `window.__bench.watch(${JSON.stringify(id)}, ${JSON.stringify(spec)});`)
    .join('\n');
  return PROBE_SOURCE + arm;
}

/** Arms one more watch in a page that runs the probe. */
export async function watch(page: Page, id: string, spec: WatchSpec): Promise<void> {
  await page.evaluate(`window.__bench.watch(${JSON.stringify(id)}, ${JSON.stringify(spec)})`);
}

const TIMEOUT_MS = 60_000;

async function waitFor(page: Page, expression: string, what: string): Promise<number> {
  try {
    await page.waitForFunction(`${expression} !== undefined`, undefined, {
      polling: 50,
      timeout: TIMEOUT_MS,
    });
  } catch (error) {
    const seen = await page
      .evaluate('JSON.stringify(window.__bench.transitions.map((t) => t.next))')
      .catch(() => '?');
    throw new Error(`${what} did not come within ${TIMEOUT_MS / 1000} s (states: ${seen})`, {
      cause: error,
    });
  }
  return (await page.evaluate(expression)) as number;
}

/** performance.now() at which the watch's find was painted; waits for it. */
export async function paintedAt(page: Page, id: string): Promise<number> {
  const expression = `window.__bench.found[${JSON.stringify(id)}]?.painted`;
  return waitFor(page, expression, `the watch "${id}"`);
}

/** performance.now() at which the app's observer printed the `nth` (1-based) move to `state`. */
export async function publishedAt(page: Page, state: string, nth = 1): Promise<number> {
  const expression = `window.__bench.transitions.filter((t) => t.next.startsWith(${JSON.stringify(state)}))[${nth - 1}]?.t`;
  return waitFor(page, expression, `state ${state} (#${nth})`);
}

/** performance.now() of a `performance.mark(name)` that a floor page sets; waits for it. */
export async function markedAt(page: Page, name: string): Promise<number> {
  const expression = `performance.getEntriesByName(${JSON.stringify(name)}, 'mark')[0]?.startTime`;
  return waitFor(page, expression, `the mark "${name}"`);
}

/**
 * Bytes that came over the network (compressed bodies and headers: the Resource Timing
 * transferSize, 0 for a cache hit) in the page's loads that ended by `time`, the page itself
 * included.
 */
export async function bytesTransferredBy(page: Page, time: number): Promise<number> {
  return (await page.evaluate(`[
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].filter((entry) => entry.responseEnd <= ${time})
   .reduce((sum, entry) => sum + entry.transferSize, 0)`)) as number;
}
