import type { Locator, Page } from 'playwright-core';

import type { WatchSpec } from './probe';

// How the app's screens look from outside: every story (the header story first, then the
// cards) is a button inside an item of the story list, named by all it shows, its title first.

/** Every story button of the home list: the header story, then the cards. */
const STORY_BUTTONS = '[role="listitem"] [role="button"]';

/** The buttons of a story's header and card. */
export function storyButtons(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}`) });
}

/** The first card is in the page (it follows the header of the same story). */
export const FIRST_CARD_WATCH: WatchSpec = { selector: STORY_BUTTONS, count: 2 };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Runs in the page: the scrolling element that holds the newest story's card.
const LIST = `(() => {
  const card = document.querySelectorAll(${JSON.stringify(STORY_BUTTONS)})[1];
  let list = card ? card.parentElement : null;
  while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  return list;
})()`;

/** Page expression: the number of story cards in the DOM (the header story is not a card). */
export function cardCountExpression(): string {
  return `(() => {
    const list = ${LIST};
    return list ? list.querySelectorAll(${JSON.stringify(STORY_BUTTONS)}).length - 1 : -1;
  })()`;
}

/**
 * Page expression: scrolls the list until the card of `title` is wholly inside it; resolves
 * with whether it got there.
 */
export function revealCardExpression(title: string): string {
  return `(async () => {
    const title = ${JSON.stringify(title)};
    for (let tries = 0; tries < 300; tries++) {
      let list = document.querySelector(${JSON.stringify(STORY_BUTTONS)});
      while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      if (!list) return false;
      const frame = list.getBoundingClientRect();
      const cards = [...document.querySelectorAll(${JSON.stringify(STORY_BUTTONS)})].filter(
        (button) => button.textContent.startsWith(title),
      );
      const card = cards[cards.length - 1];
      if (card) {
        const box = card.getBoundingClientRect();
        if (box.top >= frame.top && box.bottom <= frame.bottom) return true;
        list.scrollTop += box.top - (frame.top + frame.bottom) / 2;
      } else {
        list.scrollTop += frame.height / 2;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  })()`;
}

/**
 * Page expression: scrolls the list `rows` cards down at `rowsPerSecond`, position set from the
 * frame time on every animation frame; resolves with the frames drawn and the time it took.
 */
export function steadyScrollExpression(rows: number, rowsPerSecond: number): string {
  return `new Promise((resolve, reject) => {
    const list = ${LIST};
    if (!list) return reject(new Error('no list'));
    const cards = [...list.querySelectorAll(${JSON.stringify(STORY_BUTTONS)})].slice(1, 3);
    const pitch = cards[1].getBoundingClientRect().top - cards[0].getBoundingClientRect().top;
    const distance = ${rows} * pitch;
    const pxPerMs = (${rowsPerSecond} * pitch) / 1000;
    const from = list.scrollTop;
    let start;
    let frames = 0;
    const step = (now) => {
      if (start === undefined) start = now;
      else frames++;
      const y = Math.min(distance, (now - start) * pxPerMs);
      list.scrollTop = from + y;
      if (y < distance) return requestAnimationFrame(step);
      resolve({ frames, duration: now - start, moved: list.scrollTop - from, distance });
    };
    requestAnimationFrame(step);
  })`;
}
