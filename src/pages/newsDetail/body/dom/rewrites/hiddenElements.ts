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
  const { children } = parent;
  // Most elements keep every child: a new list is only made from the first one that goes.
  let shown: typeof children | undefined;
  for (let at = 0; at < children.length; at++) {
    const node = children[at];
    const keeps = !isDomElement(node) || isShown(node);
    if (!keeps) shown ??= children.slice(0, at);
    else if (shown) shown.push(node);
  }
  if (shown) setChildren(parent, shown);
}
