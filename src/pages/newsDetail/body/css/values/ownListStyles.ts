import type { Element } from '@native-html/render';

const BULLETED: ReadonlySet<string> = new Set(['ul', 'menu', 'dir']);
const LISTS: ReadonlySet<string> = new Set([...BULLETED, 'ol']);
// A browser's bullets by how many lists the list stands in.
const BULLETS_BY_DEPTH = ['disc', 'circle', 'square'];

/**
 * The marker type a browser's own style sheet gives a list element: numbers for ol, bullets by
 * depth for the others (disc, then circle, then square). Undefined for any other element. A
 * marker type set above a list is thus not inherited into it.
 */
export function ownListStyleType(element: Element): string | undefined {
  if (element.name === 'ol') return 'decimal';
  if (!BULLETED.has(element.name)) return undefined;
  let depth = 0;
  for (let up = element.parent; up !== null && 'name' in up; up = up.parent) {
    if (LISTS.has(up.name)) depth++;
  }
  return BULLETS_BY_DEPTH[Math.min(depth, BULLETS_BY_DEPTH.length - 1)];
}
