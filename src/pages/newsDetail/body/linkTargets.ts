import type { TNode } from '@native-html/render';

const linkedIds = new WeakMap<TNode, ReadonlySet<string>>();

/**
 * The element's id when some "#id" link of its body names it, else null. Only such elements are
 * made scroll targets: an id that nothing links to costs nothing.
 */
export function targetIdOf(tnode: TNode): string | null {
  const { id } = tnode;
  if (!id) return null;
  let root = tnode;
  while (root.parent) root = root.parent;
  let ids = linkedIds.get(root);
  if (ids === undefined) {
    ids = idsLinkedFrom(root);
    linkedIds.set(root, ids);
  }
  return ids.has(id) ? id : null;
}

// The ids named by the links of a body, as the link handler reads them from the address.
function idsLinkedFrom(root: TNode): ReadonlySet<string> {
  const ids = new Set<string>();
  const visit = (node: TNode): void => {
    const href = node.tagName === 'a' ? node.attributes.href : undefined;
    if (href?.startsWith('#')) ids.add(href.slice(1));
    node.children.forEach(visit);
  };
  visit(root);
  return ids;
}
