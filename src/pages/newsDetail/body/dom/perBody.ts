import type { TNode } from '@native-html/render';

/**
 * `compute` over a whole body, made once per body: the result, given any node of the body's
 * tree, is what `compute` gave for the tree's root.
 */
export function perBody<T>(compute: (root: TNode) => T): (node: TNode) => T {
  const memo = new WeakMap<TNode, T>();
  return (node) => {
    let root = node;
    while (root.parent) root = root.parent;
    if (memo.has(root)) return memo.get(root) as T;
    const value = compute(root);
    memo.set(root, value);
    return value;
  };
}
