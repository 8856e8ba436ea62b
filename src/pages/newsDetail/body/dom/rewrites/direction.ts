import { type Element, isDomElement, type Node, Text } from '@native-html/render';

import { BODY_TAGS_STYLES } from '../../css/appStyles';
import type { OwnTextValues } from '../../css/values/textValues';
import { setChildren } from '../domTree';
import { PICTURE_BLOCK_TAG } from '../pictureModels';

import { drawsInLine, isUndrawnPicture } from './lineContent';
import type { TextFlow } from './whiteSpace';

/** A direction of text. */
export type Direction = 'ltr' | 'rtl';

// Letters of the scripts written from right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko…).
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
// Letters of the scripts written from left to right, in the ranges articles use.
const LTR_LETTER =
  /[A-Za-z\u00aa\u00b5\u00ba\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u02b8\u0370-\u0373\u0376-\u03ff\u0400-\u0482\u048a-\u052f\u0531-\u0589\u0900-\u1fff\u2c00-\u2dff\u3040-\u9fff\uac00-\ud7a3]/;

// Marks that set the direction of what follows or hold a run apart, drawing nothing themselves.
const MARK: Readonly<Record<Direction, string>> = { ltr: '\u200e', rtl: '\u200f' };
const ISOLATE: Readonly<Record<Direction, string>> = { ltr: '\u2066', rtl: '\u2067' };
const OVERRIDE: Readonly<Record<Direction, string>> = { ltr: '\u202d', rtl: '\u202e' };
const POP_ISOLATE = '\u2069';
const POP_OVERRIDE = '\u202c';
const LIST = /^(ol|ul|menu|dir)$/;

/** The direction the first strong letter of `text` has, or undefined when it has none. */
export function firstStrongDirection(text: string): Direction | undefined {
  for (const char of text) {
    if (RTL_LETTER.test(char)) return 'rtl';
    if (LTR_LETTER.test(char)) return 'ltr';
  }
  return undefined;
}

/** What direction processing needs to know of the tree. */
export interface DirectionContext {
  /** The element's own computed values, where its CSS declares some. */
  readonly declared: ReadonlyMap<Element, OwnTextValues>;
  readonly flowOf: (element: Element) => TextFlow;
}

interface Inherited {
  readonly direction: Direction;
  /** The computed `text-align`, as written (undefined: the initial `start`). */
  readonly align: string | undefined;
  /** What the renderer hands down: the alignment last written into a style. */
  readonly drawnAlign: string | undefined;
}

/**
 * Follows `dir`, `bdi`, `bdo` and the `direction` property as a browser does, in place: each
 * block's lines start on the side its direction starts (`text-align: start` and `end` made
 * physical), a block whose text would be taken the other way opens with a mark of its
 * direction, elements with `dir` and `bdi` keep their runs apart from the text around them, and
 * `bdo` draws its characters in the order its direction says, whatever their own. One pass,
 * after white space is processed (the marks are not spaces).
 */
export function applyDirection(root: Element, context: DirectionContext): void {
  visit(root, { direction: 'ltr', align: undefined, drawnAlign: undefined }, context);
}

function visit(element: Element, parent: Inherited, context: DirectionContext): void {
  const own = context.declared.get(element);
  const ownAlign = own?.textAlign;
  const cssDirection = own?.direction;
  const attribute = element.attribs.dir?.trim().toLowerCase();
  const isolated = attribute === 'ltr' || attribute === 'rtl' || attribute === 'auto';
  const automatic = attribute === 'auto' || (element.name === 'bdi' && !isolated);
  const direction: Direction =
    cssDirection ??
    (attribute === 'ltr' || attribute === 'rtl'
      ? attribute
      : automatic
        ? (firstStrongDirection(ownText(element)) ?? parent.direction)
        : parent.direction);
  // The app's own rule for the tag wins over the article's, as in the cascade.
  const fixed = BODY_TAGS_STYLES[element.name]?.textAlign;
  const align = typeof fixed === 'string' ? fixed : (ownAlign ?? parent.align);
  let drawnAlign = parent.drawnAlign;
  const flow = context.flowOf(element);
  if (flow === 'block') {
    drawnAlign =
      typeof fixed === 'string'
        ? fixed
        : alignBlock(element, physicalAlign(align, direction), ownAlign, drawnAlign);
    markParagraphs(element, direction, context);
  } else if (flow === 'inline') {
    if (element.name === 'bdo')
      wrap(element, ISOLATE[direction] + OVERRIDE[direction], POP_OVERRIDE + POP_ISOLATE);
    else if (isolated || automatic) wrap(element, ISOLATE[direction], POP_ISOLATE);
  }
  // A block picture stands at its line's start, which is the right in right-to-left text, and a
  // list item hangs its marker there.
  const startsRight = element.name === PICTURE_BLOCK_TAG || element.name === 'li';
  if (startsRight && direction === 'rtl') element.attribs.dir = 'rtl';
  // A list's items are inset from its start edge; the list's own padding still wins.
  if (LIST.test(element.name) && direction === 'rtl') {
    const style = element.attribs.style;
    element.attribs.style = `padding-left: 0; padding-right: 40px${style ? `; ${style}` : ''}`;
  }
  const inherited = { direction, align, drawnAlign };
  for (const child of element.children) if (isDomElement(child)) visit(child, inherited, context);
}

// The side a line starts on for `text-align` value `align` in a block of `direction`.
function physicalAlign(align: string | undefined, direction: Direction): string {
  const value = align?.trim().toLowerCase();
  if (value === undefined || value === 'start') return direction === 'rtl' ? 'right' : 'left';
  if (value === 'end') return direction === 'rtl' ? 'left' : 'right';
  return value;
}

// Writes the block's alignment where the renderer would otherwise draw another; gives what the
// renderer now hands down.
function alignBlock(
  element: Element,
  align: string,
  ownAlign: string | undefined,
  handed: string | undefined,
): string | undefined {
  const style = element.attribs.style ?? '';
  if (ownAlign !== undefined) {
    element.attribs.style = style.replace(
      TEXT_ALIGN,
      (_, lead: string) => `${lead}text-align: ${align}`,
    );
    return align;
  }
  // Nothing drawn yet is the renderer's left.
  if (align === (handed ?? 'left')) return handed;
  element.attribs.style = style === '' ? `text-align: ${align}` : `${style}; text-align: ${align}`;
  return align;
}

const TEXT_ALIGN = /(^|;\s*)text-align\s*:[^;]*/i;

// Each paragraph of the block's own text (its first, and each after a child block) is taken in
// the block's direction: where its first letter would say otherwise, a mark of that direction
// opens it. Text in child blocks is theirs.
function markParagraphs(block: Element, direction: Direction, context: DirectionContext): void {
  let opening = true;
  // Pictures that open a right-to-left paragraph: it has no letter to take its direction from.
  const opened: Element[] = [];
  const visitRun = (nodes: readonly Node[]): void => {
    for (const node of nodes) {
      // A picture never drawn opens nothing: its mark would make a line of its own.
      if (isDomElement(node) && isUndrawnPicture(node)) continue;
      if (opening && direction === 'rtl' && isDomElement(node) && node.name === 'img') {
        opened.push(node);
        opening = false;
      } else if (node.type === 'text') {
        const text = node as Text;
        if (opening && text.data !== '') {
          opening = false;
          // Text with no letter of either kind is taken left to right.
          const first = firstStrongDirection(text.data);
          if (first === undefined ? direction === 'rtl' : first !== direction) {
            text.data = MARK[direction] + text.data;
          }
        }
      } else if (isDomElement(node)) {
        const flow = context.flowOf(node);
        if (flow === 'block') opening = true;
        else if (flow === 'inline') visitRun(node.children);
        else opening = false;
      }
    }
  };
  visitRun(block.children);
  for (const picture of opened) {
    const siblings = picture.parent?.children ?? [];
    siblings.splice(siblings.indexOf(picture), 0, markBefore(picture));
  }
}

// The text of the element that decides `dir="auto"`: its own, not that of elements with a
// direction of their own, nor of script or style.
function ownText(element: Element): string {
  let text = '';
  const collect = (nodes: readonly Node[]): boolean => {
    for (const node of nodes) {
      if (node.type === 'text') {
        text += (node as Text).data;
        if (firstStrongDirection(text) !== undefined) return true;
      } else if (isDomElement(node) && node.attribs.dir === undefined && node.name !== 'bdi') {
        if (collect(node.children)) return true;
      }
    }
    return false;
  };
  collect(element.children);
  return text;
}

// A right-to-left mark put before `node`, for the paragraph it opens.
function markBefore(node: Element): Text {
  const mark = new Text(MARK.rtl);
  mark.parent = node.parent;
  mark.prev = node.prev;
  mark.next = node;
  if (node.prev) node.prev.next = mark;
  node.prev = mark;
  return mark;
}

// Opens and closes the element's runs with the marks `open` and `close`; an element with
// nothing drawn gets none, so that it still makes no line.
function wrap(element: Element, open: string, close: string): void {
  if (!element.children.some(drawsInLine)) return;
  setChildren(element, [new Text(open), ...element.children, new Text(close)]);
}
