import valueParser from 'postcss-value-parser';

import type { Declaration } from '../sheets/declarations';

import { drawableColor } from './colors';
import { dimensionOf, lengthPx } from './lengths';
import { isMathFunction } from './mathFunctions';

const SIDES: ReadonlySet<string> = new Set(['top', 'right', 'bottom', 'left']);
const STYLES: ReadonlySet<string> = new Set([
  'none',
  'hidden',
  'dotted',
  'dashed',
  'solid',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
]);
const WIDTH_KEYWORDS: ReadonlySet<string> = new Set(['thin', 'medium', 'thick']);
const NO_BASIS = { em: 16, rem: 16 };

/**
 * The longhands of a `border-top` (right, bottom, left) shorthand, which the renderer does not
 * read: the side's width and colour, what it leaves out reset as in a browser (medium,
 * currentcolor), a width of 0 without a style. Its style goes to `border-style`, the renderer's
 * one style for every side. Empty for a name that is no side shorthand or a value a browser
 * would drop.
 */
export function expandBorderSide(name: string, value: string): Declaration[] {
  const side = name.slice('border-'.length);
  if (!name.startsWith('border-') || !SIDES.has(side)) return [];
  let width: string | undefined;
  let style: string | undefined;
  let color: string | undefined;
  for (const node of valueParser(value).nodes) {
    if (node.type === 'space') continue;
    const word = valueParser.stringify(node);
    const lower = word.toLowerCase();
    if (width === undefined && isWidth(node, lower)) width = word;
    else if (style === undefined && STYLES.has(lower)) style = lower;
    else if (color === undefined && (lower === 'currentcolor' || drawableColor(word))) color = word;
    else return [];
  }
  const drawnStyle = style === 'none' || style === 'hidden' ? undefined : style;
  const longhands: Declaration[] = [
    { name: `border-${side}-width`, value: drawnStyle ? (width ?? 'medium') : '0px' },
    { name: `border-${side}-color`, value: color ?? 'currentcolor' },
  ];
  if (drawnStyle) longhands.push({ name: 'border-style', value: drawnStyle });
  return longhands;
}

function isWidth(node: valueParser.Node, lower: string): boolean {
  if (isMathFunction(node) || WIDTH_KEYWORDS.has(lower)) return true;
  return (dimensionOf(lower)?.amount ?? -1) >= 0 && lengthPx(lower, NO_BASIS) !== undefined;
}
