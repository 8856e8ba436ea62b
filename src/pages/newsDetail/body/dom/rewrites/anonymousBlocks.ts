import {
  type Document,
  Element,
  HTMLContentModel,
  type HTMLElementModelRecord,
  isDomElement,
} from '@native-html/render';

import { type ChildNode, setChildren } from '../domTree';

import { drawsInLine } from './lineContent';

/** Whether the renderer draws an element of `tag` as a block of its own. */
export function isBlockTag(models: HTMLElementModelRecord, tag: string): boolean {
  // h5 is a block whose model is mixed only so that its line limit covers the whole heading.
  return (
    tag.endsWith(':as-block') ||
    tag === 'h5' ||
    models[tag]?.contentModel === HTMLContentModel.block
  );
}

/**
 * Lays the inline content around blocks as a browser does: in an inline element that holds
 * blocks, the content before its first block and after its last one joins the line outside it
 * (a browser's anonymous block), each part in a copy of the element, which keeps its style and
 * link (not its id). The renderer draws such an element as a block, and each of its nesting
 * levels would start a line of its own.
 */
export function joinLinesAroundBlocks(document: Document, models: HTMLElementModelRecord): void {
  const root = document.children.find(isDomElement);
  if (root) splitInlines(root, (tag) => isBlockTag(models, tag));
}

/** Whether `node` is a block or an inline element that holds one, at any depth. */
export function isOrHoldsBlock(node: ChildNode, isBlock: (tag: string) => boolean): boolean {
  return (
    isDomElement(node) &&
    (isBlock(node.name) || node.children.some((c) => isOrHoldsBlock(c, isBlock)))
  );
}

// Whether `element` is or holds a block; the inline ones that do are split on the way.
function splitInlines(element: Element, isBlock: (tag: string) => boolean): boolean {
  let holds = false;
  let split = false;
  const children: ChildNode[] = [];
  for (const child of element.children) {
    if (!isDomElement(child) || !splitInlines(child, isBlock)) {
      children.push(child);
      continue;
    }
    holds = true;
    if (isBlock(child.name)) {
      children.push(child);
      continue;
    }
    const parts = splitAround(child, isBlock);
    split ||= parts.length > 1;
    children.push(...parts);
  }
  if (split) setChildren(element, children);
  return holds || isBlock(element.name);
}

// The inline `element`, which holds blocks: its leading and trailing inline content, where it
// draws anything, each in a copy of it, around it.
function splitAround(element: Element, isBlock: (tag: string) => boolean): Element[] {
  const { children } = element;
  const isBoundary = (node: ChildNode) => isOrHoldsBlock(node, isBlock);
  const first = children.findIndex(isBoundary);
  const last = children.findLastIndex(isBoundary);
  const leading = children.slice(0, first);
  const trailing = children.slice(last + 1);
  const before = leading.some(drawsInLine) ? copyOf(element, leading) : undefined;
  const after = trailing.some(drawsInLine) ? copyOf(element, trailing) : undefined;
  if (!before && !after) return [element];
  setChildren(element, children.slice(before ? first : 0, after ? last + 1 : children.length));
  return [...(before ? [before] : []), element, ...(after ? [after] : [])];
}

function copyOf(element: Element, children: ChildNode[]): Element {
  const { id: _kept, ...attribs } = element.attribs;
  const copy = new Element(element.name, attribs);
  setChildren(copy, children);
  return copy;
}
