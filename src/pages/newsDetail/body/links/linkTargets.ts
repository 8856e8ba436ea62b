import type { TNode } from '@native-html/render';

import { perBody } from '../dom/perBody';

/**
 * The element's id when some "#id" link of its body names it, else null. Only such elements are
 * made scroll targets: an id that nothing links to costs nothing.
 */
export function targetIdOf(tnode: TNode): string | null {
  const { id } = tnode;
  return id && linkedIdsOf(tnode).has(id) ? id : null;
}

// The ids named by the links of a body, as the link handler reads them from the address.
const linkedIdsOf = perBody((root): ReadonlySet<string> => {
  const ids = new Set<string>();
  const visit = (node: TNode): void => {
    const href = node.tagName === 'a' ? node.attributes.href : undefined;
    if (href?.startsWith('#')) ids.add(href.slice(1));
    node.children.forEach(visit);
  };
  visit(root);
  return ids;
});
