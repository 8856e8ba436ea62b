import { collapsedMargins, LINE, type MarginBox } from './marginCollapsing';

type Child = MarginBox | typeof LINE;
const box = (
  top: number,
  bottom: number,
  children: Child[] = [LINE],
  own: Partial<MarginBox> = {},
): MarginBox => ({
  top,
  bottom,
  closedTop: false,
  closedBottom: false,
  sized: false,
  filled: false,
  children,
  ...own,
});
const root = (children: Child[]) => box(0, 0, children, { closedTop: true, closedBottom: true });

// The gaps drawn between the starts and ends of the blocks, top to bottom, as a flex column lays them.
function drawnGaps(tree: MarginBox): number[] {
  const drawn = collapsedMargins(tree);
  const margins = (b: MarginBox) => drawn.get(b) ?? { top: b.top, bottom: b.bottom };
  const edges: number[] = [];
  const walk = (b: MarginBox, pending: number[]) => {
    const own = margins(b);
    pending.push(own.top);
    for (const child of b.children) {
      if (child === LINE) {
        edges.push(pending.splice(0).reduce((a, c) => a + c, 0));
        continue;
      }
      walk(child, pending);
    }
    pending.push(own.bottom);
  };
  const rest: number[] = [];
  for (const child of tree.children) if (child !== LINE) walk(child, rest);
  return [...edges, rest.reduce((a, c) => a + c, 0)];
}

describe('collapsedMargins', () => {
  it.each<[string, MarginBox, number[]]>([
    ['two paragraphs of 30 px', root([box(30, 30), box(30, 30)]), [30, 30, 30]],
    ['the larger of two siblings', root([box(10, 10), box(25, 5)]), [10, 25, 5]],
    ['a negative margin takes from a positive one', root([box(0, 20), box(-5, 0)]), [0, 15, 0]],
    ['two negative margins: the most negative', root([box(0, -4), box(-9, 0)]), [0, -9, 0]],
    ['a parent and its first child', root([box(10, 0, [box(20, 0)])]), [20, 0]],
    ['a parent and its last child', root([box(0, 0, [box(0, 30)]), box(12, 0)]), [0, 30, 0]],
    [
      'padding keeps the first child in',
      root([box(10, 0, [box(20, 0)], { closedTop: true })]),
      [30, 0],
    ],
    [
      'a height keeps the last child in',
      root([box(0, 8, [box(0, 20)], { sized: true }), box(0, 0)]),
      [0, 28, 0],
    ],
    [
      'an empty block with a min-height is not collapsed through',
      root([box(10, 10), box(40, 20, [], { filled: true }), box(15, 15)]),
      [10, 60, 15],
    ],
    [
      'text before the first child keeps it in',
      root([box(10, 0, [LINE, box(20, 0)])]),
      [10, 20, 0],
    ],
    ['through an empty block', root([box(10, 10), box(40, 20, []), box(15, 15)]), [10, 40, 15]],
    [
      'an empty first child joins the parent top',
      root([box(5, 0, [box(30, 0, []), box(8, 0)])]),
      [30, 0],
    ],
    [
      'a chain: last child, parent, next sibling',
      root([box(0, 10, [box(0, 0, [box(0, 35)])]), box(20, 0)]),
      [0, 35, 0],
    ],
  ])('%s', (_, tree, gaps) => {
    expect(drawnGaps(tree)).toEqual(gaps);
  });

  it('rewrites no box whose margins already draw the collapsed gaps', () => {
    expect(
      collapsedMargins(root([box(0, 0), box(10, 0, [LINE, box(0, 4)], { closedBottom: true })]))
        .size,
    ).toBe(0);
  });
});
