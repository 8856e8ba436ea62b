import { type Element, isDomElement, isDomText } from '@native-html/render';

import { FIRST_LINE_INDENT_TAG, isIndentedBlock } from '../elementModels';

// Elements that draw something of their own although they hold nothing.
const DRAWN_EMPTY: ReadonlySet<string> = new Set([
  'img',
  'br',
  'wbr',
  'hr',
  'bird',
  'react-native',
  'video',
  'audio',
  'picture',
  'button',
  'meter',
  'progress',
]);
// Blocks whose blanks are kept as written, whatever their CSS says.
const PREFORMATTED: ReadonlySet<string> = new Set(['pre', 'listing', 'xmp', 'plaintext']);
// white-space values that keep blanks at the start of a line.
const KEPT: ReadonlySet<string> = new Set(['pre', 'pre-wrap', 'break-spaces']);
const LEADING_BLANKS = /^[ \t\n\r\f]+/;

/**
 * Takes the blanks off the start of a block's first line, as a browser does, where empty
 * elements (anchors named for links, the first-line indent) stand before them: the renderer
 * trims a block's start only up to its first element. `whiteSpace` is the block's computed
 * white-space.
 */
export function trimLineStart(block: Element, whiteSpace: string | undefined): void {
  if (!isIndentedBlock(block.name) || PREFORMATTED.has(block.name)) return;
  if (whiteSpace !== undefined && KEPT.has(whiteSpace.trim().toLowerCase())) return;
  trimmedUpToContent(block);
}

// Whether content was reached: a word, or an element that draws something.
function trimmedUpToContent(parent: Element): boolean {
  for (const node of parent.children) {
    if (isDomText(node)) {
      node.data = node.data.replace(LEADING_BLANKS, '');
      if (node.data !== '') return true;
    } else if (isDomElement(node)) {
      if (node.name === FIRST_LINE_INDENT_TAG) continue;
      if (DRAWN_EMPTY.has(node.name) || isIndentedBlock(node.name)) return true;
      if (trimmedUpToContent(node)) return true;
    }
  }
  return false;
}
