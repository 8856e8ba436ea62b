import { type Element, isDomElement } from '@native-html/render';

import { setChildren } from '../domTree';

/** Whether the element goes, content and all, before its CSS is read: it has "hidden". */
export function hasHiddenAttribute(element: Element): boolean {
  return 'hidden' in element.attribs;
}

/**
 * Takes out of `parent` the child elements that `isShown` turns down; text stays. `isShown` sees
 * each child element once, in order, and may rewrite it on the way.
 */
export function removeUnshown(parent: Element, isShown: (element: Element) => boolean): void {
  const shown = parent.children.filter((node) => !isDomElement(node) || isShown(node));
  if (shown.length !== parent.children.length) setChildren(parent, shown);
}
