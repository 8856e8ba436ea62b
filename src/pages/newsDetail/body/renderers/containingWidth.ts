import type { TNode } from '@native-html/render';

import { spacingOfTable } from './tableSpacing';

type BlockStyle = TNode['styles']['nativeBlockRet'];

const SIDES = ['Left', 'Right'] as const;

/**
 * The content width of the block that `tnode` stands in, within a body `bodyWidth` wide: each
 * block above it takes its own width (px, or % of the block it stands in), else what its
 * margins, borders and padding leave of the one above. Table columns are not known here: a
 * cell counts as the block it stands in, less the table's spacing on both sides of it.
 */
export function containingWidth(tnode: TNode, bodyWidth: number): number {
  const blocks: TNode[] = [];
  for (let up = tnode.parent; up; up = up.parent) if (up.type === 'block') blocks.unshift(up);
  return blocks.reduce((outer, block) => innerWidth(block, outer), bodyWidth);
}

function innerWidth(block: TNode, outer: number): number {
  const style = block.styles.nativeBlockRet;
  const own = ownWidth(style, outer);
  if (block.tagName !== 'table') return own ?? Math.max(0, outer - frameOf(style, true));
  // A table's own width holds its borders and padding, as a browser sizes tables.
  const frame = frameOf(style, own === undefined);
  return Math.max(0, (own ?? outer) - frame - 2 * spacingOfTable(block).across);
}

function ownWidth(style: BlockStyle, outer: number): number | undefined {
  const { width } = style;
  if (typeof width === 'number') return width;
  if (typeof width === 'string' && /^\d*\.?\d+%$/.test(width.trim())) {
    return (parseFloat(width) * outer) / 100;
  }
  return undefined;
}

// What a block's borders and padding take across, and its margins too when `withMargins`.
function frameOf(style: BlockStyle, withMargins: boolean): number {
  return SIDES.reduce(
    (sum, side) =>
      sum +
      (withMargins ? px(style[`margin${side}`]) : 0) +
      px(style[`padding${side}`]) +
      px(style[`border${side}Width`]),
    0,
  );
}

function px(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
