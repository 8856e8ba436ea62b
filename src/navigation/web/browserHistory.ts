/**
 * The web's own navigation: the stack of routes, its context for the screens, and the browser's
 * history kept in step with it (each route is an address).
 */
import type { RouteName } from '../routeNames';

import { addressOf, stackAtAddress } from './addresses';
import { entryAt, type HistoryEntry, idOf } from './historyEntry';
import { type RouteStack, sharedStart } from './routeStack';

/** What the history needs of the browser's window. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * Runs `retry` later, after the `attempt`-th failure in a row (1 for the first); returns the
 * call that cancels it.
 */
export type RetryLater = (retry: () => void, attempt: number) => () => void;

const FIRST_RETRY_MS = 250;
const LONGEST_RETRY_MS = 30_000;

/**
 * Tries again after a pause that doubles with each failure in a row. Browsers refuse history
 * writes past a rate (Safari: 100 in 30 s), so trying at once would fail again.
 */
const retryAfterPause: RetryLater = (retry, attempt) => {
  const timer = setTimeout(retry, Math.min(FIRST_RETRY_MS * 2 ** (attempt - 1), LONGEST_RETRY_MS));
  return () => clearTimeout(timer);
};

/**
 * Keeps the browser's history in step with the stack. A push pushes an entry; a screen opened
 * by its address gets the shell's entry under it; closing screens steps back through the app's
 * own entries, and takes the entry's place only where there is none of them left to go back
 * to. The browser's back and forward bring back the stack of the entry they reach, which holds
 * its stack itself, so entries made before a reload work as well as this page's.
 */
export class BrowserHistory {
  // The browser's current entry as the app last wrote or reached it; none while it holds
  // nothing of the app's.
  private entry: HistoryEntry | undefined;
  // The entry a step back of the app's own is on its way to: until its popstate comes, however
  // late, the stack's changes wait.
  private awaited: string | undefined;
  private failures = 0;
  private cancelRetry: (() => void) | undefined;
  private nextId = 0;
  private readonly unsubscribe: () => void;

  /** Takes the browser's entry (the app's, after a reload) and the stack as it stands, and follows the stack. */
  constructor(
    private readonly stack: RouteStack,
    private readonly routeNames: readonly RouteName[],
    private readonly browser: BrowserWindow = window,
    private readonly retryLater: RetryLater = retryAfterPause,
  ) {
    this.entry = entryAt(browser.history.state, browser.location.pathname, routeNames);
    browser.addEventListener('popstate', this.onPopState);
    this.unsubscribe = stack.subscribe(this.follow);
    this.follow();
  }

  /** Stops following the stack and the browser's steps. */
  stop(): void {
    this.unsubscribe();
    this.browser.removeEventListener('popstate', this.onPopState);
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  private readonly follow = (): void => {
    // The step's arrival follows the stack as it then stands.
    if (this.awaited !== undefined) return;
    try {
      this.catchUp(this.stack.routes);
    } catch (_refused) {
      // The entry stays as it was written last, and the next try starts from there.
      this.failures += 1;
      this.cancelRetry?.();
      this.cancelRetry = this.retryLater(this.follow, this.failures);
      return;
    }
    this.failures = 0;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  };

  // Each write records the entry only once the browser has taken it.
  private catchUp(wanted: readonly RouteName[]): void {
    for (;;) {
      const entry = this.entry;
      if (entry === undefined) {
        // A page opened at its address: the shell's entry first, so that Back shows the news.
        this.write('replace', { ids: [this.newId()], routes: wanted.slice(0, 1) });
        continue;
      }
      const kept = sharedStart(entry.routes, wanted);
      if (kept === entry.routes.length) {
        if (kept === wanted.length) return;
        this.write('push', {
          ids: [...entry.ids, this.newId()],
          routes: wanted.slice(0, kept + 1),
        });
        continue;
      }
      // Routes were closed: back through the app's own entries, the ones before them are not
      // the app's; where none is left, the entry takes the stack as it is.
      const depth = entry.ids.length - 1;
      const back = Math.min(entry.routes.length - kept, depth);
      if (back === 0) {
        this.write('replace', { ids: entry.ids, routes: wanted });
        return;
      }
      this.browser.history.go(-back);
      this.awaited = entry.ids[depth - back];
      return;
    }
  }

  private readonly onPopState = (): void => {
    const { history, location } = this.browser;
    const reached = entryAt(history.state, location.pathname, this.routeNames);
    const isOwnStep = reached !== undefined && idOf(reached) === this.awaited;
    // Whatever the step, the entry reached is the truth now.
    this.awaited = undefined;
    this.entry = reached;
    if (isOwnStep) return this.follow();
    if (reached) return this.stack.reset(reached.routes);
    // An entry the app did not make: the stack its address opens, written into it in place.
    const routes = stackAtAddress(location.pathname, this.routeNames) ?? [this.routeNames[0]];
    try {
      this.write('replace', { ids: [this.newId()], routes });
    } catch (_refused) {
      // Following the stack below tries again.
    }
    this.stack.reset(routes);
    this.follow();
  };

  private write(how: 'push' | 'replace', entry: HistoryEntry): void {
    const state: HistoryEntry = { ids: [...entry.ids], routes: [...entry.routes] };
    const address = addressOf(entry.routes);
    if (how === 'push') this.browser.history.pushState(state, '', address);
    else this.browser.history.replaceState(state, '', address);
    this.entry = entry;
  }

  private newId(): string {
    this.nextId += 1;
    // Unique across the page's loads: entries of an earlier load stay in the history.
    return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${this.nextId}`;
  }
}
