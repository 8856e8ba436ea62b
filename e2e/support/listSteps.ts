import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';

// The list builds its cards as they come near: a far one takes many screens of scrolling.
const MAX_LIST_SCREENS = 60;

/** The accessible name of a story's control: its title, then what else it shows (views, date). */
export function storyName(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
}

/** A story's card; the newest story is also the home header, so its card is the last of two. */
export function cardOf(page: Page, title: string): Locator {
  return page.getByRole('button', { name: storyName(title) }).last();
}

/**
 * Taps a story's card, scrolling the list until the card has been built; from the end of the
 * list it starts again at the top. The list builds and drops cards as it scrolls, so a card may
 * go away under the finger: then it looks again.
 */
export async function tapCard(page: Page, title: string): Promise<void> {
  const card = cardOf(page, title);
  await page.getByRole('button').first().waitFor();
  for (let screens = 0; screens < MAX_LIST_SCREENS; screens++) {
    if ((await card.count()) > 0) {
      try {
        // As a reader would: the card is on the screen, and the list has heard the scroll,
        // before the finger comes down.
        await card.scrollIntoViewIfNeeded({ timeout: 2000 });
        await nextFrames(page);
        await card.click({ timeout: 2000 });
        return;
      } catch (_dropped) {
        // rebuilt while being scrolled into view: look again
      }
    }
    await scrollList(page, (await atListEnd(page)) ? -100 : 1);
  }
  throw new Error(`no card for "${title}"`);
}

/** Resolves after two animation frames of the page: scroll events have been delivered. */
function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Scrolls the list by `screens` screen heights, as a mouse wheel over it would. */
export async function scrollList(page: Page, screens: number): Promise<void> {
  await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
  await page.mouse.wheel(0, screens * PHONE_VIEWPORT.height);
}

/** Whether some scrolling box of the page is scrolled to its end. */
export function atListEnd(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div')).some(
      (box) =>
        getComputedStyle(box).overflowY === 'auto' &&
        box.scrollHeight > box.clientHeight &&
        box.scrollTop + box.clientHeight >= box.scrollHeight - 1,
    ),
  );
}

/** Closes the article screen with its back button and waits for the list's address. */
export async function backToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
}

/**
 * Opens "/category" inside the running app. No control leads there, and loading the address
 * would start the app afresh: the browser history takes it there with its machines intact.
 */
export async function openCategoryRoute(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState({}, '', '/category');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByText('News Category', { exact: true }).waitFor();
}

/**
 * Resolves once the list has drawn the same cards for `frames` frames in a row: it builds and
 * drops cards a moment after it reappears or scrolls.
 */
export async function listSettled(page: Page, frames = 30): Promise<void> {
  await page.waitForFunction(
    (needed) =>
      new Promise<boolean>((resolve) => {
        let same = 0;
        let last = '';
        const look = () => {
          const cards = Array.from(
            document.querySelectorAll('[role="button"]'),
            (button) => button.textContent,
          ).join('\n');
          same = cards === last ? same + 1 : 0;
          last = cards;
          if (same >= needed) resolve(true);
          else requestAnimationFrame(look);
        };
        look();
      }),
    frames,
  );
}

/** Whether `element` lies wholly inside the window. */
export function onScreen(element: Locator): Promise<boolean> {
  return element.evaluate((box) => {
    const { top, bottom } = box.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  });
}
