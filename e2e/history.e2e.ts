import type { BrowserContext, Page } from 'playwright-core';

import { sessionsOfEachTest } from './support/harness';
import { openCategoryRoute, storyName, tapCard } from './support/listSteps';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

const TITLE = sampleTitlesNewestFirst()[1];
// Long enough for a step that goes wrong to show it; the right one waits for nothing.
const WAIT_MS = 5000;

const secondCard = (page: Page) => page.getByRole('button', { name: storyName(TITLE) });
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openArticle(page: Page): Promise<void> {
  await tapCard(page, TITLE);
  await page.getByTestId('articlePage').getByText(TITLE).first().waitFor();
}

async function newsShown(page: Page): Promise<void> {
  await secondCard(page).waitFor({ timeout: WAIT_MS });
  await page.waitForURL((url) => url.pathname === '/', { timeout: WAIT_MS });
}

/** Resolves once the focus is on something of the screen shown, not on the page's body. */
async function focusOnScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const element = document.activeElement;
      return (
        element !== null && element !== document.body && !element.closest('[aria-hidden="true"]')
      );
    },
    undefined,
    { timeout: WAIT_MS },
  );
}

describe('a screen opened by its address', () => {
  it.each(['/category', '/home'])(
    'goes back to the news from %s, and the next Back leaves the app',
    async (path) => {
      const { page } = await sessions.open({ path });
      await page.waitForURL((url) => url.pathname === path);
      await page.getByRole('button').first().waitFor();
      // As a person would, Back comes once the app has put the news under the screen (its history
      // code comes later than the first paint; a step before that has a test of its own).
      await page.waitForFunction(() => window.history.length > 2, undefined, { timeout: WAIT_MS });
      await page.goBack();
      await newsShown(page);
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await focusOnScreen(page);
      await page.goBack();
      expect(page.url()).toBe('about:blank');
      await page.goForward();
      await newsShown(page);
      await page.goForward();
      await page.waitForURL((url) => url.pathname === path);
    },
  );
});

describe("a step made before the history's code has arrived", () => {
  it('shows the stack of the address it reaches, and the history follows it on arrival', async () => {
    let release = () => {};
    const { page } = await sessions.open({
      beforeOpen: (context) =>
        context.route('**/browserHistory-*.js', (route) => {
          release = () => void route.continue();
        }),
    });
    await secondCard(page).waitFor();
    await openCategoryRoute(page);
    const arrived = page.waitForResponse(/browserHistory-[0-9a-f]+\.js$/);
    release();
    await arrived;
    await page.goBack();
    await newsShown(page);
  });
});

describe('a reload on an article', () => {
  it("shows the news in the app's own entry before it, so that one Back leaves", async () => {
    const { page } = await sessions.open();
    await openArticle(page);
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await newsShown(page);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

describe('a history write the browser refuses', () => {
  // Browsers throw past their rate of history writes; here the first push is refused.
  const refuseFirstPush = async (context: BrowserContext) =>
    context.addInitScript(() => {
      const push = history.pushState.bind(history);
      let refused = false;
      history.pushState = (...args: Parameters<History['pushState']>) => {
        if (refused) return push(...args);
        refused = true;
        throw new DOMException('Too many calls to the history', 'SecurityError');
      };
    });

  it('leaves the address to catch up with the screen, and Back and Forward work after it', async () => {
    const { page } = await sessions.open({ beforeOpen: refuseFirstPush });
    await openArticle(page);
    await page.waitForURL((url) => url.pathname === '/detail', { timeout: WAIT_MS });
    await page.goBack();
    await newsShown(page);
    await page.goForward();
    await page.getByTestId('articlePage').getByText(TITLE).first().waitFor({ timeout: WAIT_MS });
    // The address follows the screens from then on.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await newsShown(page);
  });
});

describe("a late step of the app's own back", () => {
  // The browser takes its time over the step (a busy tab): well past a tenth of a second.
  const slowSteps = (context: BrowserContext) =>
    context.addInitScript(() => {
      const go = history.go.bind(history);
      history.go = (delta?: number) => void setTimeout(() => go(delta), 400);
    });

  it('is matched to the entry it reaches, so that Forward opens the article again', async () => {
    const { page } = await sessions.open({ beforeOpen: slowSteps });
    await openArticle(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await newsShown(page);
    await page.goForward();
    await page.getByTestId('articlePage').getByText(TITLE).first().waitFor({ timeout: WAIT_MS });
    expect(pathOf(page)).toBe('/detail');
    await page.goBack();
    await newsShown(page);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  // The step is made at once, but its popstate comes a second later.
  const latePopStates = (context: BrowserContext) =>
    context.addInitScript(() => {
      const late = new WeakSet<Event>();
      addEventListener(
        'popstate',
        (event) => {
          if (late.has(event)) return;
          event.stopImmediatePropagation();
          const again = new PopStateEvent('popstate', { state: event.state as unknown });
          late.add(again);
          setTimeout(() => {
            dispatchEvent(again);
            const page = window as { latePopStates?: number };
            page.latePopStates = (page.latePopStates ?? 0) + 1;
          }, 1000);
        },
        true,
      );
    });

  it('keeps the story opened while its popstate was on the way', async () => {
    const { page } = await sessions.open({ beforeOpen: latePopStates });
    await openArticle(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const next = sampleTitlesNewestFirst()[2];
    await tapCard(page, next);
    await page.waitForURL((url) => url.pathname === '/detail', { timeout: WAIT_MS });
    await page.getByTestId('articlePage').getByText(next).first().waitFor();
    // Once the popstate has come, and the frames after it, the story is still there.
    await page.waitForFunction(() => (window as { latePopStates?: number }).latePopStates === 1);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await page.getByTestId('articlePage').getByText(next).first().isVisible()).toBe(true);
    expect(pathOf(page)).toBe('/detail');
    await page.goBack();
    await newsShown(page);
  });
});

describe("the focus after the browser's back and forward", () => {
  it('is on the screen shown at every step, never on the page body', async () => {
    const { page } = await sessions.open();
    await openArticle(page);
    await focusOnScreen(page);
    for (const step of ['back', 'forward', 'back', 'forward', 'back'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await (step === 'back' ? newsShown(page) : page.getByTestId('articlePage').waitFor());
      await focusOnScreen(page);
    }
  });
});
