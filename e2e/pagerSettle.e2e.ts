import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './support/browser';
import { drag, type DragEnd, restingLeft, settledAt } from './support/gestures';
import { sessionsOfEachTest } from './support/harness';

const sessions = sessionsOfEachTest();

const Y = 400;
// Under half the page, and under the ~230 px at which the browser's own history swipe starts.
const SHORT = 120;
// Past half the page.
const LONG = 250;
// Long after the drag's last move: what a finger held still and then lifted leaves.
const HOLD_MS = 400;

/** The Info page's one link: where it is tells which page the pager rests on. */
const infoLink = (page: Page): Locator => page.getByRole('link');

/** The Info page, settled: the left edge of its link there. */
async function openInfo(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  await settledAt(infoLink(page));
  return (await infoLink(page).boundingBox())!.x;
}

/** Which page the pager comes to rest on after the drag from Info towards Home. */
async function pageAfter(page: Page, dx: number, end: DragEnd): Promise<'Info' | 'Home'> {
  const onInfo = await openInfo(page);
  await drag(page, 100, Y, dx, 0, end);
  const left = await restingLeft(infoLink(page), [onInfo, onInfo + PHONE_VIEWPORT.width]);
  return left === onInfo ? 'Info' : 'Home';
}

// Real touches through the DevTools protocol, as a finger on a phone sends them.
describe('a drag on the Info page towards Home', () => {
  it.each<[string, number, DragEnd, 'Info' | 'Home']>([
    [
      'under half a page, held still and then let go, snaps back',
      SHORT,
      { holdMs: HOLD_MS },
      'Info',
    ],
    ['under half a page, let go as it moves (a flick), turns the page', SHORT, {}, 'Home'],
    [
      'past half a page, held still and then let go, turns the page',
      LONG,
      { holdMs: HOLD_MS },
      'Home',
    ],
    ['past half a page and cancelled, snaps back', LONG, { cancelled: true }, 'Info'],
    ['a flick cancelled snaps back', SHORT, { cancelled: true }, 'Info'],
  ])('%s', async (_case, dx, end, expected) => {
    const { page } = await sessions.open();
    expect(await pageAfter(page, dx, end)).toBe(expected);
  });
});
