import type { ElementHandle, Page } from 'playwright-core';

import type { WatchTarget } from './probe';

// How the app's screens look from outside: every story (the header story first, then the
// cards) is a button inside an item of the story list, named by all it shows, its title first.

/** Every story button of the home list: the header story, then the cards. */
const STORY_BUTTONS = '[role="listitem"] [role="button"]';

/** The first card is in the page (it follows the header of the same story). */
export const FIRST_CARD_WATCH: WatchTarget = { selector: STORY_BUTTONS, count: 2 };

/** The scrolling element that holds the newest story's card, if the page shows one. */
async function storyList(page: Page): Promise<ElementHandle<Element> | null> {
  const list = await page.evaluateHandle((buttons) => {
    const card = document.querySelectorAll(buttons)[1];
    let box = card ? card.parentElement : null;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box;
  }, STORY_BUTTONS);
  return list.asElement();
}

/** The number of story cards in the DOM (the header story is not a card); -1 without a list. */
export async function cardCount(page: Page): Promise<number> {
  const list = await storyList(page);
  if (!list) return -1;
  try {
    return await list.evaluate(
      (box, buttons) => box.querySelectorAll(buttons).length - 1,
      STORY_BUTTONS,
    );
  } finally {
    await list.dispose();
  }
}

/**
 * Scrolls the list until the card of `title` is wholly inside it, half a screen at a time until
 * it is built, then to the middle; whether it got there.
 */
export async function revealCard(page: Page, title: string): Promise<boolean> {
  const list = await storyList(page);
  if (!list) return false;
  try {
    return await list.evaluate(
      async (box, { buttons, title }) => {
        for (let tries = 0; tries < 300; tries++) {
          const frame = box.getBoundingClientRect();
          const cards = Array.from(document.querySelectorAll(buttons)).filter((button) =>
            button.textContent?.startsWith(title),
          );
          const card = cards[cards.length - 1];
          if (card) {
            const { top, bottom } = card.getBoundingClientRect();
            if (top >= frame.top && bottom <= frame.bottom) return true;
            box.scrollTop += top - (frame.top + frame.bottom) / 2;
          } else {
            box.scrollTop += frame.height / 2;
          }
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        return false;
      },
      { buttons: STORY_BUTTONS, title },
    );
  } finally {
    await list.dispose();
  }
}

/** One steady scroll of the list: frames drawn, its time, and the distance moved and asked. */
export interface SteadyScroll {
  readonly frames: number;
  readonly duration: number;
  readonly moved: number;
  readonly distance: number;
}

/**
 * Scrolls the list `rows` cards down at `rowsPerSecond`, position set from the frame time on
 * every animation frame.
 */
export async function steadyScroll(
  page: Page,
  rows: number,
  rowsPerSecond: number,
): Promise<SteadyScroll> {
  const list = await storyList(page);
  if (!list) throw new Error('no list');
  try {
    return await list.evaluate(
      (box, { buttons, rows, rowsPerSecond }) =>
        new Promise<SteadyScroll>((resolve) => {
          const cards = Array.from(box.querySelectorAll(buttons)).slice(1, 3);
          const pitch = cards[1].getBoundingClientRect().top - cards[0].getBoundingClientRect().top;
          const distance = rows * pitch;
          const pxPerMs = (rowsPerSecond * pitch) / 1000;
          const from = box.scrollTop;
          let start: number | undefined;
          let frames = 0;
          const step = (now: number) => {
            if (start === undefined) start = now;
            else frames++;
            const y = Math.min(distance, (now - start) * pxPerMs);
            box.scrollTop = from + y;
            if (y < distance) return requestAnimationFrame(step);
            resolve({ frames, duration: now - start, moved: box.scrollTop - from, distance });
          };
          requestAnimationFrame(step);
        }),
      { buttons: STORY_BUTTONS, rows, rowsPerSecond },
    );
  } finally {
    await list.dispose();
  }
}
