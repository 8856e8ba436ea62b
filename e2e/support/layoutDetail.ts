/**
 * A reading aid for one page of the layout differential (LAYOUT_DETAIL=<page file>): Chromium's
 * and the app's lines paired, from the first that differs, each with the styles of the elements
 * around its first word.
 */
import type { Page } from 'playwright-core';

import type { LineStart } from './layoutBoxes';
import { pairInOrder } from './layoutMatch';

/** The page file to detail ("*" for every page, each from its first differing line), if any. */
export const DETAILED_PAGE = process.env.LAYOUT_DETAIL;

/** Whether the run takes the page `file`: every page unless one is detailed. */
export const takesPage = (file: string) =>
  !DETAILED_PAGE || DETAILED_PAGE === '*' || file === DETAILED_PAGE;

// Lines shown from the first that differs.
const SHOWN = Number(process.env.LAYOUT_DETAIL_LINES ?? 12);

/** The page function: the tags and box styles of the elements around the text `word`. */
export function ancestryOf(word: string): string {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.includes(word)) continue;
    const parts: string[] = [];
    let element = node.parentElement;
    for (
      ;
      element && element !== document.body && parts.length < 6;
      element = element.parentElement
    ) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const name = element.className ? `.${String(element.className).slice(0, 20)}` : '';
      parts.push(
        `${element.tagName.toLowerCase()}${name}[${style.display} fs${style.fontSize}` +
          ` lh${style.lineHeight} m${style.marginTop}/${style.marginBottom}` +
          ` p${style.paddingTop}/${style.paddingLeft} ti${style.textIndent}` +
          ` y${Math.round(box.top)} h${Math.round(box.height)}]`,
      );
    }
    return parts.join(' < ');
  }
  return '(not found)';
}

/** Prints the pairs of `chromium` and `app` from the first that differs. */
export async function printDetail(
  chromiumPage: Page,
  appPage: Page,
  chromium: readonly LineStart[],
  app: readonly LineStart[],
  page: string,
): Promise<void> {
  const pairs = pairInOrder(chromium, app, (line) => line.text);
  const near = (a: number, b: number) => Math.abs(a - b) <= 2;
  const first = pairs.findIndex(([a, b]) => !(near(a.left, b.left) && near(a.top, b.top)));
  const out: string[] = [
    `${page}: ${chromium.length} lines, ${app.length} drawn, first differing pair ${first}`,
  ];
  // A page alike throughout is shown from its start when it alone is detailed.
  const from = first >= 0 ? Math.max(0, first - 1) : DETAILED_PAGE === '*' ? pairs.length : 0;
  for (const [a, b] of pairs.slice(from, from + SHOWN)) {
    const word = a.text.split(' ')[0];
    out.push(
      `C ${a.left}/${a.top}  A ${b.left}/${b.top}  ${a.text.slice(0, 50)}`,
      `   C: ${await chromiumPage.evaluate(ancestryOf, word)}`,
      `   A: ${await appPage.evaluate(ancestryOf, word)}`,
    );
  }
  if (DETAILED_PAGE !== '*') {
    out.push(
      `C lines: ${JSON.stringify(chromium.slice(0, SHOWN))}`,
      `A lines: ${JSON.stringify(app.slice(0, SHOWN))}`,
    );
  }
  console.log(out.join('\n'));
}
