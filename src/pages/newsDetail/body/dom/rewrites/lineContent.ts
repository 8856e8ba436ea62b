import { type Element, isDomElement, isDomText, type Node } from '@native-html/render';

import { isDrawableAddress } from '../../renderers/pictureSource';
import { sourcesBefore } from '../pictureSources';

// Tags drawn in their line even when they hold nothing: line breaks, pictures, buttons and
// meters, the app's own (form fields and embeds never get here: they are dropped while parsing).
const DRAWN_EMPTY: ReadonlySet<string> = new Set([
  ...['br', 'img', 'picture', 'video', 'audio', 'button', 'meter', 'progress'],
  ...['bird', 'react-native'],
]);
// Text that is more than collapsible blanks (a no-break space is drawn).
const DRAWN_TEXT = /[^ \t\n\r\f]/;

/**
 * Whether `element` is a picture the app can never draw: an `<img>` whose only address is its
 * `src`, and that one not drawable (a relative address, say). It takes no place in its line, as
 * a picture hidden in a browser takes none.
 */
export function isUndrawnPicture(element: Element): boolean {
  const { attribs } = element;
  return (
    element.name === 'img' &&
    !attribs.srcset &&
    sourcesBefore(element).length === 0 &&
    !isDrawableAddress(attribs.src)
  );
}

/**
 * Whether inline content `node` makes a line box, as CSS decides: a line of only blanks, empty
 * inline elements (anchors, say), comments and undrawn pictures makes none, so a block holding
 * nothing else is empty and takes no height.
 */
export function drawsInLine(node: Node): boolean {
  if (!isDomElement(node)) return isDomText(node) && DRAWN_TEXT.test(node.data);
  if (isUndrawnPicture(node)) return false;
  return DRAWN_EMPTY.has(node.name) || node.children.some(drawsInLine);
}
