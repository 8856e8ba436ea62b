/** A run of inline content (text, inline elements) among a block's children. */
export const LINE = 'line';

/** A block's vertical box, as margin collapsing sees it. */
export interface MarginBox {
  /** Its own computed margins, in px. */
  readonly top: number;
  readonly bottom: number;
  /** A border or padding on that side, or a formatting context of its own, keeps its children's margins in. */
  readonly closedTop: boolean;
  readonly closedBottom: boolean;
  /** A height of its own: its last child's margin stays in, and it is never empty. */
  readonly sized: boolean;
  /** A min-height of its own: never empty, though its last child's margin still leaves it. */
  readonly filled: boolean;
  readonly children: readonly (MarginBox | typeof LINE)[];
}

/** The margins to draw a box with, where they differ from its own. */
export interface DrawnMargins {
  top: number;
  bottom: number;
}

// Margins that adjoin: the largest positive one and the most negative one.
interface Adjoining {
  readonly most: number;
  readonly least: number;
}

const NONE: Adjoining = { most: 0, least: 0 };
const single = (margin: number): Adjoining => join(NONE, margin);
const join = (set: Adjoining, margin: number): Adjoining => ({
  most: Math.max(set.most, margin),
  least: Math.min(set.least, margin),
});
const joinSets = (a: Adjoining, b: Adjoining): Adjoining => join(join(a, b.most), b.least);
const gap = (set: Adjoining): number => set.most + set.least;

interface Collapsed {
  /** The margins that adjoin the box's top edge (its own and those collapsing through it). */
  readonly top: Adjoining;
  readonly bottom: Adjoining;
  /** Empty: its top and bottom margins collapse through it into one (`top`). */
  readonly through: boolean;
}

/**
 * The margins to draw the boxes with so that a layout that does not collapse margins (React
 * Native's) shows the gaps that CSS 2's collapsing gives: between adjacent siblings, between a
 * box and its first or last child where no border, padding or height separates them, and
 * through empty boxes. Each collapsed gap is drawn once, on the outermost or later box, the
 * others set to 0. `root` keeps its own margins. Linear in the tree.
 */
export function collapsedMargins(root: MarginBox): Map<MarginBox, DrawnMargins> {
  const drawn = new Map<MarginBox, DrawnMargins>();
  const draw = (box: MarginBox, side: keyof DrawnMargins, px: number) => {
    let margins = drawn.get(box);
    if (!margins) drawn.set(box, (margins = { top: box.top, bottom: box.bottom }));
    margins[side] = px;
  };

  const collapse = (box: MarginBox): Collapsed => {
    let top = single(box.top);
    // Margins below the last block not yet drawn, and the box they are drawn on if none takes them.
    let pending: Adjoining | undefined;
    let holder: MarginBox | undefined;
    let atStart = !box.closedTop;
    let hasContent = false;
    const settle = () => {
      if (pending && holder) draw(holder, 'bottom', gap(pending));
      pending = undefined;
      holder = undefined;
    };
    for (const child of box.children) {
      if (child === LINE) {
        settle();
        atStart = false;
        hasContent = true;
        continue;
      }
      const inner = collapse(child);
      if (inner.through) {
        draw(child, 'top', 0);
        draw(child, 'bottom', 0);
        if (atStart) top = joinSets(top, inner.top);
        else {
          pending = joinSets(pending ?? NONE, inner.top);
          holder ??= child;
        }
        continue;
      }
      hasContent = true;
      if (atStart) {
        top = joinSets(top, inner.top);
        draw(child, 'top', 0);
        atStart = false;
      } else {
        draw(child, 'top', gap(joinSets(pending ?? NONE, inner.top)));
        if (holder) draw(holder, 'bottom', 0);
      }
      pending = inner.bottom;
      holder = child;
      draw(child, 'bottom', 0);
    }
    if (!hasContent && !box.closedTop && !box.closedBottom && !box.sized && !box.filled) {
      const all = join(joinSets(top, pending ?? NONE), box.bottom);
      return { top: all, bottom: all, through: true };
    }
    let bottom = single(box.bottom);
    if (pending && !box.closedBottom && !box.sized) bottom = joinSets(bottom, pending);
    else settle();
    return { top, bottom, through: false };
  };

  collapse(root);
  for (const [box, margins] of drawn) {
    if (margins.top === box.top && margins.bottom === box.bottom) drawn.delete(box);
  }
  return drawn;
}
