import { Element, isDomElement, Text } from '@native-html/render';

import { isList } from '../../css/cascade/listHints';
import { markerText } from '../../css/values/counterStyles';
import { keptValuesOf } from '../../css/values/keptValues';
import { setChildren } from '../domTree';
import { FIRST_LINE_INDENT_TAG, isIndentedBlock } from '../elementModels';

import { drawsInLine } from './lineContent';
import { MARKER_LINE, MARKER_STRUT_ATTRIBUTE } from './textIndent';

/** The attribute of a list item that holds its marker's text, for its renderer. */
export const LIST_MARKER_ATTRIBUTE = 'data-list-marker';

/**
 * Notes on a list item the `list-style-type` it computed to, for `writeListMarkers`, which
 * replaces it with the marker's text; called once per element while the article is styled. An
 * item whose CSS displays it other than as a list item has no marker and does not count.
 */
export function noteListItemStyle(
  element: Element,
  listStyleType: string | undefined,
  display: string | undefined,
): void {
  if (element.name !== 'li') return;
  if (display === undefined || display.includes('list-item')) {
    element.attribs[LIST_MARKER_ATTRIBUTE] = listStyleType ?? 'disc';
  } else delete element.attribs[LIST_MARKER_ATTRIBUTE];
}

/** What sets a line's height besides its content: the font of the block it lies in. */
export const FONT_PROPERTIES: ReadonlySet<string> = new Set([
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'line-height',
]);

interface Scope {
  readonly list: Element | undefined;
  readonly items: Element[];
}

/**
 * Writes every list item's marker text, as a browser counts: from the list's "start" (1 by
 * default), down from the number of items for "reversed", an item's "value" restarting the
 * count; items in wrappers inside a list count in that list, items outside any list in a count
 * of their parent's. One walk of the tree.
 */
export function writeListMarkers(root: Element): void {
  const scopes: Scope[] = [];
  const visit = (element: Element, scope: Scope | undefined) => {
    let orphans: Scope | undefined;
    for (const child of element.children) {
      if (!isDomElement(child)) continue;
      let childScope = scope;
      if (child.name === 'li' && LIST_MARKER_ATTRIBUTE in child.attribs) {
        let itemScope = scope;
        if (!itemScope) {
          if (!orphans) scopes.push((orphans = { list: undefined, items: [] }));
          itemScope = orphans;
        }
        itemScope.items.push(child);
      }
      if (isList(child.name)) {
        childScope = { list: child, items: [] };
        scopes.push(childScope);
      }
      visit(child, childScope);
    }
  };
  visit(root, undefined);
  for (const scope of scopes) countItems(scope);
}

function countItems({ list, items }: Scope): void {
  const reversed = list?.name === 'ol' && 'reversed' in list.attribs;
  const step = reversed ? -1 : 1;
  const start = list?.name === 'ol' ? htmlInteger(list.attribs.start) : undefined;
  let ordinal = start ?? (reversed ? items.length : 1);
  for (const item of items) {
    ordinal = htmlInteger(item.attribs.value) ?? ordinal;
    const marker = markerText(item.attribs[LIST_MARKER_ATTRIBUTE], ordinal);
    item.attribs[LIST_MARKER_ATTRIBUTE] = marker;
    if (marker.trim() !== '') startFirstLine(item);
    ordinal += step;
  }
}

// Puts the marker's strut (see `MARKER_STRUT_ATTRIBUTE`) before the first thing drawn in the
// item's first line, where that line lies in a block opening the item whose font is its own: a
// line of the item itself already has the item's font. An item that draws nothing still has its
// marker's line: the strut then holds it, with a zero-width space.
function startFirstLine(item: Element): void {
  let holder = item;
  let ownFont = false;
  for (;;) {
    const first = holder.children.find(
      (node) => (isDomElement(node) && isIndentedBlock(node.name)) || drawsInLine(node),
    );
    if (first === undefined) {
      if (holder === item) insertStrut(item, item.children.length, MARKER_LINE);
      return;
    }
    // A list or a table first: the marker stands beside a line of theirs, which keeps its height.
    if (isDomElement(first) && (isList(first.name) || first.name === 'table')) return;
    if (!isDomElement(first) || !isIndentedBlock(first.name)) {
      if (ownFont) insertStrut(holder, holder.children.indexOf(first), '');
      return;
    }
    holder = first;
    ownFont ||= setsFont(holder);
  }
}

// Whether the element's CSS gives it a font of its own.
function setsFont(element: Element): boolean {
  return (keptValuesOf(element) ?? []).some(({ name }) => FONT_PROPERTIES.has(name));
}

function insertStrut(holder: Element, at: number, text: string): void {
  const strut = new Element(FIRST_LINE_INDENT_TAG, { [MARKER_STRUT_ATTRIBUTE]: text }, [
    new Text(text),
  ]);
  setChildren(holder, [...holder.children.slice(0, at), strut, ...holder.children.slice(at)]);
}

// HTML's rules for parsing integers: leading spaces, a sign, digits, anything after ignored.
function htmlInteger(text: string | undefined): number | undefined {
  const match = /^[\t\n\f\r ]*([+-]?\d+)/.exec(text ?? '');
  return match ? Number.parseInt(match[1], 10) : undefined;
}
