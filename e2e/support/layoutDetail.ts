/**
 * A debugging aid for the layout differential: with LAYOUT_DETAIL=<corpus file> set, only that
 * page is compared, and the first lines that Chromium and the app place apart are printed.
 */
import type { LineStart } from './layoutBoxes';
import { pairInOrder } from './layoutMatch';

/** The corpus file named by LAYOUT_DETAIL, if any. */
export const detailFile: string | undefined = process.env.LAYOUT_DETAIL || undefined;

// How many mismatched lines are printed, and how many matched lines before the first of them.
const SHOWN = 12;
const CONTEXT = 3;

const spell = (line: LineStart) =>
  `left ${line.left} top ${line.top} ${JSON.stringify(line.text.slice(0, 60))}`;

/** The lines around the first ones placed apart, Chromium's beside the app's. */
export function lineDetail(chromium: readonly LineStart[], app: readonly LineStart[]): string {
  const pairs = pairInOrder(chromium, app, (line) => line.text);
  const apart = (a: LineStart, b: LineStart) =>
    Math.abs(a.left - b.left) > 2 || Math.abs(a.top - b.top) > 2;
  const first = pairs.findIndex(([a, b]) => apart(a, b));
  const unpaired = chromium.filter((line) => !pairs.some(([a]) => a === line));
  const out = [`${pairs.length}/${chromium.length} lines paired`];
  if (first >= 0) {
    for (const [a, b] of pairs.slice(Math.max(0, first - CONTEXT), first + SHOWN)) {
      out.push(`${apart(a, b) ? '≠' : '='} chromium ${spell(a)}`, `  app      ${spell(b)}`);
    }
  }
  out.push(...unpaired.slice(0, SHOWN).map((line) => `unpaired chromium ${spell(line)}`));
  return out.join('\n');
}
