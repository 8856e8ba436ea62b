import type { Selector } from 'css-what';

/** The boxes of generated content an element may have. */
export type GeneratedBox = 'before' | 'after';

/**
 * The selector of the element whose `::before` or `::after` box `selector` styles (CSS 2's one
 * colon form too), and which box; any other selector is its own subject.
 */
export function splitGeneratedBox(selector: Selector[]): {
  subject: Selector[];
  pseudo?: GeneratedBox;
} {
  const last = selector.at(-1);
  if (
    last &&
    (last.type === 'pseudo-element' || (last.type === 'pseudo' && last.data === null)) &&
    (last.name === 'before' || last.name === 'after')
  ) {
    return { subject: selector.slice(0, -1), pseudo: last.name };
  }
  return { subject: selector };
}
