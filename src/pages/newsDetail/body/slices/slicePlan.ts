/**
 * A long body drawn in two slices: the plan (here), the sliced children that draw it, and the
 * rest of the body drawn at once when a link needs it.
 */
import type { TNode } from '@native-html/render';

import { perBody } from '../dom/perBody';

// Tags that only wrap the article's blocks: a long body is drawn part by part below them.
const WRAPPER_TAGS: ReadonlySet<string> = new Set(['body', 'div', 'section', 'article', 'main']);
// A wrapper child holding this share of its parent's elements is where the body really is.
const DOMINANT_SHARE = 0.9;
/** Elements drawn before the first paint: about a screenful of text. */
export const FIRST_SLICE = 150;

/**
 * How a long body is drawn: the children of `host` in two slices, the first screenful before the
 * first paint and all the others in one step after it (each further step would cost a frame and
 * a layout of the whole page).
 */
export interface SlicePlan {
  readonly host: TNode;
  /** How many of its children the first slice holds: fewer than all of them. */
  readonly firstCount: number;
}

const planOf = perBody(planFor);

/**
 * The slice plan of the body that `tnode` belongs to if `tnode` is the block whose children
 * come in slices; undefined for every other element, and for a body short enough to draw at once.
 */
export function slicePlanOf(tnode: TNode): SlicePlan | undefined {
  if (tnode.tagName === null || !WRAPPER_TAGS.has(tnode.tagName)) return undefined;
  const plan = planOf(tnode);
  return plan?.host === tnode ? plan : undefined;
}

function planFor(root: TNode): SlicePlan | null {
  const sizes = new Map<TNode, number>();
  const sizeOf = (node: TNode): number => {
    let size = 1;
    for (const child of node.children) size += sizeOf(child);
    sizes.set(node, size);
    return size;
  };
  sizeOf(root);
  // Down through the wrappers that hold nearly all of the body.
  let host = root;
  for (;;) {
    const parentSize = sizes.get(host) ?? 0;
    const inner = host.children.find(
      (child) =>
        child.type === 'block' &&
        child.tagName !== null &&
        WRAPPER_TAGS.has(child.tagName) &&
        (sizes.get(child) ?? 0) >= DOMINANT_SHARE * parentSize,
    );
    if (inner === undefined) break;
    host = inner;
  }
  if (host === root || (sizes.get(host) ?? 0) <= FIRST_SLICE) return null;
  const firstCount = firstSliceCount(host.children.map((child) => sizes.get(child) ?? 0));
  // A body whose first slice takes every child is drawn at once.
  return firstCount < host.children.length ? { host, firstCount } : null;
}

// The first slice takes children until it holds its share of elements; a big child goes whole.
// A child bigger than a whole slice (a long table, say) waits for the second step unless it
// comes first: the text above it is not held back by it.
function firstSliceCount(childSizes: readonly number[]): number {
  let taken = 0;
  const last = childSizes.findIndex((size) => (taken += size) >= FIRST_SLICE);
  if (last < 0) return childSizes.length;
  return last > 0 && childSizes[last] > FIRST_SLICE ? last : last + 1;
}
