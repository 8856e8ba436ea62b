import { type Element, isDomElement } from '@native-html/render';

import { setChildren } from '../domTree';
import { FIRST_LINE_INDENT_TAG } from '../elementModels';

/**
 * Puts the boxes of generated content in place: `before` first in the element (after the
 * indent of its first line, which its text starts after), `after` last.
 */
export function addGenerated(
  element: Element,
  before: Element | undefined,
  after: Element | undefined,
): void {
  if (!before && !after) return;
  const children = [...element.children];
  if (before) {
    const first = children[0];
    const indented = first && isDomElement(first) && first.name === FIRST_LINE_INDENT_TAG;
    children.splice(indented ? 1 : 0, 0, before);
  }
  if (after) children.push(after);
  setChildren(element, children);
}
