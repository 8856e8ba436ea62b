import type { Page } from 'playwright-core';

import { listSettled } from './listSteps';

/** What has the focus: its role and accessible name, and whether a ring shows round it. */
export interface Focused {
  readonly role: string;
  readonly name: string;
  readonly ring: boolean;
  /** Whether its middle lies inside the window and it is what a tap there would hit. */
  readonly inView: boolean;
}

export async function focused(page: Page): Promise<Focused> {
  const element = page.locator(':focus');
  if ((await element.count()) === 0) return { role: '', name: '', ring: false, inView: false };
  // The first line of the accessibility snapshot: `- role "name" [state]…`, quoted whole when
  // the name holds a colon.
  const [line] = (await element.ariaSnapshot()).split('\n');
  const [, role = '', name = ''] = /^- '?(\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line) ?? [];
  // Plain code only: this runs in the page.
  const { ring, inView } = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    // A link that wraps is a run of boxes: the first line's box stands for it.
    const box = node.getClientRects()[0] ?? node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      inView: hit !== null && (hit === node || node.contains(hit)),
    };
  });
  return { role, name, ring, inView };
}

/** Presses Tab until a control whose name `matches` has the focus, and returns the stops passed. */
export async function tabUntil(
  page: Page,
  matches: (stop: Focused) => boolean,
): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    // The list builds the cards ahead of the focus as it scrolls, as it does for a reader.
    await listSettled(page, 5);
    const stop = await focused(page);
    // Past the last control the focus leaves the page for the browser's own controls.
    if (stop.role === '') continue;
    stops.push(stop);
    if (matches(stop)) return stops;
  }
  throw new Error(`never reached; stops: ${JSON.stringify(stops.map((s) => s.name))}`);
}
