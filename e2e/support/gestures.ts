import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';

/** Drags horizontally across the middle of the screen, like a finger swipe. */
export async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
  }
  await page.mouse.up();
}

/** How a finger's drag ends: held still for `holdMs` first, then lifted or taken by the system. */
export interface DragEnd {
  readonly holdMs?: number;
  /** The system takes the touch (a touch cancel) instead of the finger lifting. */
  readonly cancelled?: boolean;
}

/** A finger on the touch screen at (x, y), dragged by (dx, dy) in small steps, then let go. */
export async function drag(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
  end: DragEnd = {},
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const steps = 10;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  if (end.holdMs) await new Promise((resolve) => setTimeout(resolve, end.holdMs));
  const type = end.cancelled ? 'touchCancel' : 'touchEnd';
  await touch.send('Input.dispatchTouchEvent', { type, touchPoints: [] });
  await touch.detach();
}

/** Waits until the element is on screen and has not moved between two frames. */
export async function settledAt(locator: Locator) {
  const handle = await locator.elementHandle();
  // Plain code only: this runs in the page.
  await locator.page().waitForFunction(
    ({ element, width }) => {
      if (element === null) return false;
      const left = element.getBoundingClientRect().left;
      const memory = window as unknown as { lastLeft?: number };
      const still = memory.lastLeft === left;
      memory.lastLeft = left;
      return still && left >= 0 && left < width;
    },
    { element: handle, width: PHONE_VIEWPORT.width },
  );
}

/**
 * Where the element comes to rest, once it has not moved between two frames at one of the
 * `lefts` it may rest at (its left edge, in px): a move still under way is waited out.
 */
export async function restingLeft(locator: Locator, lefts: readonly number[]): Promise<number> {
  const handle = await locator.elementHandle();
  // Plain code only: this runs in the page.
  const resting = await locator.page().waitForFunction(
    ({ element, candidates }) => {
      if (element === null) return undefined;
      const left = element.getBoundingClientRect().left;
      const memory = window as unknown as { lastRestLeft?: number };
      const still = memory.lastRestLeft === left;
      memory.lastRestLeft = left;
      return still && candidates.includes(left) ? { left } : undefined;
    },
    { element: handle, candidates: lefts },
  );
  return ((await resting.jsonValue()) as { left: number }).left;
}
