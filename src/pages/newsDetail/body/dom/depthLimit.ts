import { type Document, type Element, isDomElement } from '@native-html/render';

import { type ChildNode, setChildren } from './domTree';

/**
 * How deep elements nest at most, as in Chromium's HTML parser: an editor that never closes its
 * tags can nest thousands deep, and every later stage walks the tree.
 */
export const MAX_NESTING_DEPTH = 512;

/**
 * Flattens elements nested deeper than `maxDepth` as Chromium's parser does: every element
 * below one at depth `maxDepth - 1` becomes, in document order, a sibling among that element's
 * children, and so does the text between them, so every word stays, in order. An element that
 * holds text only keeps it. Top-level elements have depth 1. Walks without recursion, so no
 * depth can exhaust the stack here.
 */
export function limitNestingDepth(document: Document, maxDepth = MAX_NESTING_DEPTH): void {
  const pending: { element: Document | Element; depth: number }[] = [
    { element: document, depth: 0 },
  ];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { element, depth } = next;
    if (depth === maxDepth - 1) {
      if (element.children.some(holdsElements)) {
        setChildren(element, inDocumentOrder(element.children));
      }
      continue;
    }
    for (const child of element.children) {
      if (isDomElement(child)) pending.push({ element: child, depth: depth + 1 });
    }
  }
}

function holdsElements(node: ChildNode): boolean {
  return isDomElement(node) && node.children.some(isDomElement);
}

// Every node of `nodes` and below, in document order; only text stays inside an element.
function inDocumentOrder(nodes: readonly ChildNode[]): ChildNode[] {
  const flat: ChildNode[] = [];
  const pending = [...nodes].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    flat.push(node);
    if (isDomElement(node) && holdsElements(node)) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
      setChildren(node, []);
    }
  }
  return flat;
}
