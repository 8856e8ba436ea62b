import type { Element } from '@native-html/render';

import type { Declaration } from '../sheets/declarations';
import { typeAttributeStyle } from '../values/counterStyles';

const LISTS: ReadonlySet<string> = new Set(['ol', 'ul', 'menu', 'dir']);
// Lists that draw symbols; their symbol steps with the lists around them.
const SYMBOL_LISTS: ReadonlySet<string> = new Set(['ul', 'menu', 'dir']);
const NESTED_SYMBOLS = ['disc', 'circle', 'square'];
// A list in a list (a definition list counts) has no margins above and below.
const LIST_CONTAINERS: ReadonlySet<string> = new Set([...LISTS, 'dl']);
// The tags whose "type" attribute names a list style.
const TYPED: ReadonlySet<string> = new Set(['ol', 'ul', 'li']);

/** Whether an element of `tag` is a list whose items count and carry markers. */
export function isList(tag: string): boolean {
  return LISTS.has(tag);
}

/**
 * A browser's own list rules for the element, weakest first, then its "type" attribute: an `ol`
 * counts in decimal, a `ul` (`menu`, `dir`) draws a disc, a circle inside one list, a square
 * inside two or more; a list inside a list has no margins above and below.
 */
export function listStyleHints(element: Element): Declaration[] {
  const hints: Declaration[] = [];
  const { name } = element;
  if (LIST_CONTAINERS.has(name)) {
    if (name === 'ol') hints.push({ name: 'list-style-type', value: 'decimal' });
    if (SYMBOL_LISTS.has(name)) {
      const depth = Math.min(enclosing(element, LISTS), NESTED_SYMBOLS.length - 1);
      hints.push({ name: 'list-style-type', value: NESTED_SYMBOLS[depth] });
    }
    if (enclosing(element, LIST_CONTAINERS) > 0) {
      hints.push({ name: 'margin-top', value: '0px' }, { name: 'margin-bottom', value: '0px' });
    }
  }
  const typed = typeAttributeStyle(name, TYPED.has(name) ? element.attribs.type : undefined);
  if (typed) hints.push({ name: 'list-style-type', value: typed });
  return hints;
}

// The elements of `tags` around the element; only lists are looked for, which seldom nest deep.
function enclosing(element: Element, tags: ReadonlySet<string>): number {
  let depth = 0;
  for (let node = element.parent; node && 'name' in node; node = node.parent) {
    if (tags.has((node as Element).name)) depth++;
  }
  return depth;
}
