import type { TNode } from '@native-html/render';

// Tags that only wrap the article's blocks: a long body is drawn part by part below them.
const WRAPPER_TAGS: ReadonlySet<string> = new Set(['body', 'div', 'section', 'article', 'main']);
// A wrapper child holding this share of its parent's elements is where the body really is.
const DOMINANT_SHARE = 0.9;
/** Elements drawn before the first paint: about a screenful of text. */
export const FIRST_SLICE = 150;
// The rest goes in one step: each further step costs a frame and a layout of the whole page.
const NEXT_SLICE = Number.POSITIVE_INFINITY;

/** How a long body is drawn: the children of `host`, a few more at each step. */
export interface SlicePlan {
  readonly host: TNode;
  /** Child counts drawn at each step, rising to every child. */
  readonly counts: readonly number[];
}

const plans = new WeakMap<TNode, SlicePlan | null>();

/**
 * The slice plan of the body that `tnode` belongs to if `tnode` is the block whose children
 * come in slices; undefined for every other element, and for a body short enough to draw at once.
 */
export function slicePlanOf(tnode: TNode): SlicePlan | undefined {
  if (tnode.tagName === null || !WRAPPER_TAGS.has(tnode.tagName)) return undefined;
  let root = tnode;
  while (root.parent) root = root.parent;
  let plan = plans.get(root);
  if (plan === undefined) {
    plan = planFor(root);
    plans.set(root, plan);
  }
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
  return { host, counts: sliceCounts(host.children.map((child) => sizes.get(child) ?? 0)) };
}

// Each slice takes children until it holds its share of elements; a big child goes whole.
function sliceCounts(childSizes: readonly number[]): number[] {
  const counts: number[] = [];
  let budget = FIRST_SLICE;
  let taken = 0;
  childSizes.forEach((size, index) => {
    taken += size;
    if (taken >= budget || index === childSizes.length - 1) {
      counts.push(index + 1);
      budget = taken + NEXT_SLICE;
    }
  });
  return counts;
}
