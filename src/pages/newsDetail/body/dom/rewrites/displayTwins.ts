import type { Element } from '@native-html/render';

import { displayedTag } from '../elementModels';

/**
 * Renames the element to the tag it is drawn under: a tag the renderer does not know becomes a
 * span (the renderer would drop it with its words, a browser shows them), and one whose computed
 * `display` turns it from inline to block or back becomes its twin of that kind.
 */
export function retagForDisplay(
  element: Element,
  display: string | undefined,
  isKnownTag: (tagName: string) => boolean,
): void {
  if (!isKnownTag(element.name)) element.name = 'span';
  if (display) element.name = displayedTag(element.name, display) ?? element.name;
}
