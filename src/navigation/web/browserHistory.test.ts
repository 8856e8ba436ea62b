import type { RouteName } from '../routeNames';

import { BrowserHistory, type BrowserWindow } from './browserHistory';
import { entryAt, stackAtStart } from './historyEntry';
import { RouteStack } from './routeStack';

const NAMES: RouteName[] = ['/', '/home', '/detail', '/category'];
// The page the browser showed before the app: stepping onto it leaves the app.
const OUTSIDE = 'outside';

/**
 * A browser tab's session history. The app's own `go` is a step on its way: it arrives, with
 * its popstate, when the test says so, as late as it likes. The user's back and forward arrive
 * at once. Writes can be made to throw, as browsers do past their rate limit.
 */
class FakeBrowser implements BrowserWindow {
  readonly entries: { state: unknown; pathname: string }[];
  at: number;
  refusals = 0;
  private readonly steps: number[] = [];
  private readonly listeners = new Set<() => void>();
  readonly history: BrowserWindow['history'];
  readonly location: BrowserWindow['location'];

  constructor(pathname: string) {
    this.entries = [
      { state: null, pathname: OUTSIDE },
      { state: null, pathname },
    ];
    this.at = 1;
    const browser = this;
    this.history = {
      get state() {
        return browser.entries[browser.at].state;
      },
      pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
        this.refuseIfAsked();
        this.entries.splice(this.at + 1, Infinity, { state, pathname: String(url) });
        this.at += 1;
      },
      replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
        this.refuseIfAsked();
        this.entries[this.at] = { state, pathname: String(url) };
      },
      go: (delta = 0) => void this.steps.push(delta),
    };
    this.location = {
      get pathname() {
        return browser.entries[browser.at].pathname;
      },
    };
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The oldest step the app asked for arrives. */
  arrive(): void {
    const delta = this.steps.shift();
    if (delta === undefined) throw new Error('no step of the app on its way');
    this.traverse(delta);
  }

  /** The user's back (-1) or forward (1). */
  traverse(delta: number): void {
    const to = this.at + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.at = to;
    // Onto another document's entry: the app's page is gone.
    if (this.entries[to].pathname === OUTSIDE) return this.listeners.clear();
    for (const listener of [...this.listeners]) listener();
  }

  /** Another script's push, and the popstate it then sends, as the browser tests' helper does. */
  foreignEntry(pathname: string): void {
    this.entries.splice(this.at + 1, Infinity, { state: {}, pathname });
    this.at += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get addresses(): string[] {
    return this.entries.map((entry) => entry.pathname);
  }

  get stepsOnTheirWay(): number {
    return this.steps.length;
  }

  private refuseIfAsked(): void {
    if (this.refusals === 0) return;
    this.refusals -= 1;
    throw new DOMException('Too many calls', 'SecurityError');
  }
}

/** One load of the app's page in the fake browser, with its history's tries held back. */
class Page {
  readonly stack: RouteStack;
  readonly retries: (() => void)[] = [];
  private readonly history: BrowserHistory;

  constructor(readonly browser: FakeBrowser) {
    const { state } = browser.history;
    this.stack = new RouteStack(NAMES, stackAtStart(state, browser.location.pathname, NAMES));
    // The article's route, opened with no story chosen since start-up, gives way to the news
    // before the history is made (the route's effect runs before its container's).
    if (this.stack.routes.at(-1) === '/detail') this.stack.popTo('/');
    this.history = new BrowserHistory(this.stack, NAMES, browser, (retry) => {
      this.retries.push(retry);
      return () => {
        const at = this.retries.indexOf(retry);
        if (at >= 0) this.retries.splice(at, 1);
      };
    });
  }

  reload(): Page {
    this.history.stop();
    return new Page(this.browser);
  }
}

type Step = (page: Page) => Page | void;
const push =
  (name: RouteName): Step =>
  (page) =>
    page.stack.push(name);
const popTo =
  (name: RouteName): Step =>
  (page) =>
    page.stack.popTo(name);
const appBack: Step = (page) => page.stack.goBack();
const arrives: Step = (page) => page.browser.arrive();
const userBack: Step = (page) => page.browser.traverse(-1);
const userForward: Step = (page) => page.browser.traverse(1);
const reload: Step = (page) => page.reload();
const refuseWrites =
  (count: number): Step =>
  (page) =>
    void (page.browser.refusals = count);
const retry: Step = (page) => page.retries.shift()?.();

interface Journey {
  readonly entries: string[];
  readonly at: number;
  readonly stack: RouteName[];
}

function walk(start: string, steps: Step[], before: Step[] = []): { page: Page; end: Journey } {
  const browser = new FakeBrowser(start);
  // Steps before the page loads, on the browser alone.
  const blank = { browser } as Page;
  for (const step of before) step(blank);
  let page = new Page(browser);
  for (const step of steps) page = step(page) ?? page;
  return {
    page,
    end: { entries: browser.addresses, at: browser.at, stack: [...page.stack.routes] },
  };
}

describe("the browser's history following the stack", () => {
  it.each<[string, string, Step[], Journey]>([
    [
      'a push pushes; the app back steps back, so forward opens it again',
      '/',
      [push('/detail'), appBack, arrives, userForward],
      { entries: [OUTSIDE, '/', '/detail'], at: 2, stack: ['/', '/detail'] },
    ],
    [
      "opened at /category: the shell's entry under it, so Back shows the news",
      '/category',
      [userBack],
      { entries: [OUTSIDE, '/', '/category'], at: 1, stack: ['/'] },
    ],
    [
      "opened at /home: the shell's entry under it, and the category over it",
      '/home',
      [push('/category'), userBack, userBack],
      { entries: [OUTSIDE, '/', '/home', '/category'], at: 1, stack: ['/'] },
    ],
    [
      'opened at /detail with no story chosen: the news in its place, nothing to go back to',
      '/detail',
      [],
      { entries: [OUTSIDE, '/'], at: 1, stack: ['/'] },
    ],
    [
      'any other address: the news in its place',
      '/press/news/1001',
      [],
      { entries: [OUTSIDE, '/'], at: 1, stack: ['/'] },
    ],
    [
      "a reload on the article goes back to the app's own news entry, one Back from leaving",
      '/',
      [push('/detail'), reload, arrives, userBack],
      { entries: [OUTSIDE, '/', '/detail'], at: 0, stack: ['/'] },
    ],
    [
      'a reload of the news keeps its one entry',
      '/',
      [reload, reload],
      { entries: [OUTSIDE, '/'], at: 1, stack: ['/'] },
    ],
    [
      'a reload on /category keeps the stack of its entry: Back shows the news',
      '/category',
      [reload, userBack],
      { entries: [OUTSIDE, '/', '/category'], at: 1, stack: ['/'] },
    ],
    [
      "back and forward over a reload bring back the earlier load's stacks",
      '/',
      [push('/category'), push('/home'), reload, userBack, userBack, userForward],
      { entries: [OUTSIDE, '/', '/category', '/home'], at: 2, stack: ['/', '/category'] },
    ],
    [
      "the app's back after a reload steps back through the earlier load's entries",
      '/',
      [push('/category'), push('/home'), reload, popTo('/'), arrives, userForward],
      { entries: [OUTSIDE, '/', '/category', '/home'], at: 2, stack: ['/', '/category'] },
    ],
    [
      'a late popstate: a push made while the back is on its way waits for it',
      '/',
      [push('/detail'), appBack, push('/category'), arrives, userBack],
      { entries: [OUTSIDE, '/', '/category'], at: 1, stack: ['/'] },
    ],
    [
      'a late popstate: a second back waits for the first',
      '/',
      [push('/category'), push('/detail'), appBack, appBack, arrives, arrives],
      { entries: [OUTSIDE, '/', '/category', '/detail'], at: 1, stack: ['/'] },
    ],
    [
      'pop-to a route not there: back to the route under it, then a push',
      '/',
      [push('/detail'), popTo('/home'), arrives],
      { entries: [OUTSIDE, '/', '/home'], at: 2, stack: ['/', '/home'] },
    ],
    [
      'a refused push is tried again later: the address catches up',
      '/',
      [refuseWrites(1), push('/detail'), retry],
      { entries: [OUTSIDE, '/', '/detail'], at: 2, stack: ['/', '/detail'] },
    ],
    [
      'a refused push, then a second one: each route gets its entry on the next write',
      '/',
      [refuseWrites(1), push('/detail'), push('/category'), userBack],
      { entries: [OUTSIDE, '/', '/detail', '/category'], at: 2, stack: ['/', '/detail'] },
    ],
    [
      'writes refused for a while: tried again until the browser takes them',
      '/',
      [refuseWrites(3), push('/detail'), retry, retry, retry, userBack],
      { entries: [OUTSIDE, '/', '/detail'], at: 1, stack: ['/'] },
    ],
    [
      'a refused push undone before the retry: nothing left to write',
      '/',
      [refuseWrites(1), push('/detail'), appBack, retry],
      { entries: [OUTSIDE, '/'], at: 1, stack: ['/'] },
    ],
    [
      "another script's entry takes the stack of its address in place",
      '/',
      [(page) => page.browser.foreignEntry('/category'), userBack],
      { entries: [OUTSIDE, '/', '/category'], at: 1, stack: ['/'] },
    ],
  ])('%s', (_, start, steps, expected) => {
    const { page, end } = walk(start, steps);
    expect(end).toEqual(expected);
    expect(page.browser.stepsOnTheirWay).toBe(0);
  });

  it('writes the shell and the route once the browser takes writes again, when the first was refused', () => {
    const { end } = walk('/category', [retry, retry, userBack], [refuseWrites(2)]);
    expect(end).toEqual({ entries: [OUTSIDE, '/', '/category'], at: 1, stack: ['/'] });
  });

  it("names each entry by the ids of the app's entries up to it, unique over reloads", () => {
    const { page } = walk('/', [push('/category'), reload, push('/home')]);
    const ids = page.browser.entries
      .slice(1)
      .map((entry) => (entry.state as { ids: string[] }).ids);
    expect(ids[1].slice(0, 1)).toEqual(ids[0]);
    expect(ids[2].slice(0, 2)).toEqual(ids[1]);
    expect(new Set(ids[2]).size).toBe(3);
  });
});

describe("the app's entry a history state holds", () => {
  it.each<[string, unknown, string, RouteName[] | undefined]>([
    [
      'an entry of the app',
      { ids: ['a', 'b'], routes: ['/', '/detail'] },
      '/detail',
      ['/', '/detail'],
    ],
    ['under another address', { ids: ['a'], routes: ['/'] }, '/category', undefined],
    ['none', null, '/', undefined],
    ['a text', 'entry', '/', undefined],
    ["another script's", {}, '/', undefined],
    ['no ids', { ids: [], routes: ['/'] }, '/', undefined],
    ['ids that are not texts', { ids: [1], routes: ['/'] }, '/', undefined],
    ['an unknown route', { ids: ['a'], routes: ['/', '/news'] }, '/news', undefined],
    ['an empty stack', { ids: ['a'], routes: [] }, '/', undefined],
  ])('%s', (_, state, pathname, routes) => {
    expect(entryAt(state, pathname, NAMES)?.routes).toEqual(routes);
  });
});
