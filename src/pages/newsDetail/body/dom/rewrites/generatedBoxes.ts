import type { Element } from '@native-html/render';

import { setChildren } from '../domTree';

/** Puts the boxes of generated content in place: `before` first in the element, `after` last. */
export function addGenerated(
  element: Element,
  before: Element | undefined,
  after: Element | undefined,
): void {
  if (!before && !after) return;
  setChildren(element, [
    ...(before ? [before] : []),
    ...element.children,
    ...(after ? [after] : []),
  ]);
}
