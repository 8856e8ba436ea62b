import { Element, isDomElement } from '@native-html/render';

import { dimensionOf } from '../../css/values/lengths';
import { setChildren } from '../domTree';
import { FIRST_LINE_INDENT_TAG, isIndentedBlock } from '../elementModels';

import { drawsInLine } from './lineContent';

/** The attribute that carries an indent's width in px. */
export const INDENT_WIDTH_ATTRIBUTE = 'data-width';

/**
 * The attribute of a first line's start that stands for its list item's marker instead of an
 * indent: a browser sets the marker on the item's first line, which grows to the marker's
 * height where the marker's font (the item's) is taller than the line's own.
 */
export const MARKER_STRUT_ATTRIBUTE = 'data-marker-strut';

/** The strut's text in an item that draws nothing else: a line the marker stands on. */
export const MARKER_LINE = '\u200B';

/**
 * The renderer cannot indent a first line: a space as wide as the element's text indent (its
 * computed value, in px) is set before the first words of a block that starts with words. A
 * block that starts with another block leaves it to that one, which inherits the indent. Only
 * indents into the line are drawn.
 */
export function indentFirstLine(element: Element, textIndent: string | undefined): void {
  const dimension = textIndent === undefined ? undefined : dimensionOf(textIndent);
  if (!dimension || dimension.unit !== 'px' || dimension.amount <= 0) return;
  if (!isIndentedBlock(element.name)) return;
  // Before the first thing drawn in the line; a block without any has no first line to indent.
  const first = element.children.find(
    (node) => (isDomElement(node) && isIndentedBlock(node.name)) || drawsInLine(node),
  );
  if (first === undefined || (isDomElement(first) && isIndentedBlock(first.name))) return;
  const indent = new Element(FIRST_LINE_INDENT_TAG, {
    [INDENT_WIDTH_ATTRIBUTE]: String(dimension.amount),
  });
  const at = element.children.indexOf(first);
  setChildren(element, [...element.children.slice(0, at), indent, ...element.children.slice(at)]);
}
