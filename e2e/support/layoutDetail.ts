/**
 * A debugging aid of the layout differential: with `LAYOUT_DETAIL=<page file>[,<page file>…]`
 * set, only those pages are compared, and for each it prints the pictures of both drawings and
 * the first lines that differ, each with the element drawn there and a few of its computed
 * values ("(nothing)" where the place is out of the window). With `LAYOUT_SHOTS=<folder>` it
 * also saves a screenshot of each drawing there.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { LayoutBoxes, LineStart } from './layoutBoxes';
import { pairInOrder } from './layoutMatch';

const SHOWN = 6;
// Where to save a screenshot of each drawing, its first picture in view, when set.
const SHOTS_DIR = process.env.LAYOUT_SHOTS;

/** The page files whose detail is asked for (comma-separated in the variable), if any. */
export const DETAILED_PAGES: readonly string[] = (process.env.LAYOUT_DETAIL ?? '')
  .split(',')
  .filter(Boolean);

interface Place {
  readonly left: number;
  readonly top: number;
}

// The element drawn at each place relative to the body, with the values that place lines.
function elementsAt({
  places,
  kind,
  title,
}: {
  places: readonly Place[];
  kind: 'document' | 'article';
  title: string;
}): string[] {
  let root: Element | null = document.body;
  if (kind === 'article') {
    const all = Array.from(document.querySelectorAll('[data-testid="articlePage"] *'));
    const titleBox = all.find((e) => e.childElementCount === 0 && e.textContent === title);
    root = titleBox?.parentElement?.lastElementChild ?? null;
  }
  const box = root?.getBoundingClientRect();
  const top =
    kind === 'document' ? document.documentElement.getBoundingClientRect().top : (box?.top ?? 0);
  return places.map(({ left, top: y }) => {
    const at = document.elementFromPoint((box?.left ?? 0) + left + 2, top + y + 2);
    if (!at) return '(nothing)';
    const style = getComputedStyle(at);
    const path: string[] = [];
    for (let up: Element | null = at; up && up !== root && path.length < 4; up = up.parentElement) {
      path.push(up.getAttribute('data-testid') ?? up.tagName.toLowerCase());
    }
    return (
      `${path.join('<')} font ${style.fontSize}/${style.lineHeight} display ${style.display}` +
      ` margin ${style.margin} padding ${style.padding}`
    );
  });
}

async function shoot(page: Page, file: string): Promise<void> {
  if (!SHOTS_DIR) return;
  await page.evaluate(() =>
    (
      document.querySelector('[data-testid="img"]') ?? document.querySelector('body img')
    )?.scrollIntoView({ block: 'center' }),
  );
  await page.screenshot({ path: path.join(SHOTS_DIR, file) });
}

/** Prints the detail of one page's two drawings (and saves their screenshots when asked). */
export async function printLayoutDetail(
  file: string,
  title: string,
  chromium: LayoutBoxes,
  chromiumPage: Page,
  app: LayoutBoxes,
  appPage: Page,
): Promise<void> {
  const pairs = pairInOrder(chromium.lines, app.lines, (line) => line.text);
  const differ = pairs
    .filter(([a, b]) => Math.abs(a.left - b.left) > 2 || Math.abs(a.top - b.top) > 2)
    .slice(0, SHOWN);
  const show = (line: LineStart) => `${line.left},${line.top} "${line.text.slice(0, 50)}"`;
  const chromiumAt = await chromiumPage.evaluate(elementsAt, {
    places: differ.map(([a]) => a),
    kind: 'document' as const,
    title,
  });
  const appAt = await appPage.evaluate(elementsAt, {
    places: differ.map(([, b]) => b),
    kind: 'article' as const,
    title,
  });
  await shoot(appPage, `${file}.app.png`);
  await shoot(chromiumPage, `${file}.chromium.png`);
  console.log(
    [
      `detail of ${file}`,
      `  pictures chromium ${JSON.stringify(chromium.pictures)}`,
      `  pictures app      ${JSON.stringify(app.pictures)}`,
      ...differ.flatMap(([a, b], i) => [
        `  chromium ${show(a)} ${chromiumAt[i] ?? ''}`,
        `  app      ${show(b)} ${appAt[i] ?? ''}`,
      ]),
    ].join('\n'),
  );
}
