import type { TNode } from '@native-html/render';

type BlockStyle = TNode['styles']['nativeBlockRet'];

const SIDES = ['Left', 'Right'] as const;

/**
 * The content width of the block that `tnode` stands in, within a body `bodyWidth` wide: each
 * block above it takes its own width (px, or % of the block it stands in), else what its
 * margins, borders and padding leave of the one above. Table columns are not known here: a
 * cell counts as the block it stands in.
 */
export function containingWidth(tnode: TNode, bodyWidth: number): number {
  const blocks: TNode[] = [];
  for (let up = tnode.parent; up; up = up.parent) if (up.type === 'block') blocks.unshift(up);
  return blocks.reduce((outer, block) => innerWidth(block.styles.nativeBlockRet, outer), bodyWidth);
}

function innerWidth(style: BlockStyle, outer: number): number {
  const { width } = style;
  if (typeof width === 'number') return width;
  if (typeof width === 'string' && /^\d*\.?\d+%$/.test(width.trim())) {
    return (parseFloat(width) * outer) / 100;
  }
  const taken = SIDES.reduce(
    (sum, side) =>
      sum +
      px(style[`margin${side}`]) +
      px(style[`padding${side}`]) +
      px(style[`border${side}Width`]),
    0,
  );
  return Math.max(0, outer - taken);
}

function px(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
