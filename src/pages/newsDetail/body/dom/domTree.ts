import type { Document, Element } from '@native-html/render';

/** A node that can sit in an element. */
export type ChildNode = Element['children'][number];

/** Makes `children` the children of `parent`, with their parent and sibling links. */
export function setChildren(parent: Document | Element, children: ChildNode[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}
