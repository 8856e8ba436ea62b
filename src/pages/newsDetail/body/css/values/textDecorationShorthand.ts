import valueParser from 'postcss-value-parser';

import type { Declaration } from '../sheets/declarations';

import { drawableColor } from './colors';
import { dimensionOf } from './lengths';

const LINES: ReadonlySet<string> = new Set(['underline', 'overline', 'line-through', 'blink']);
const STYLES: ReadonlySet<string> = new Set(['solid', 'double', 'dotted', 'dashed', 'wavy']);
const THICKNESSES: ReadonlySet<string> = new Set(['auto', 'from-font']);
// The lines the renderer draws, in the form it reads.
const DRAWN_LINES = ['underline', 'line-through'];

/**
 * The longhands of a `text-decoration` shorthand, in any order of its parts: line, style and
 * colour, what it leaves out reset (none, solid, currentcolor), as in a browser. Overlines and
 * thickness are not drawn. Empty for a value a browser would drop.
 */
export function expandTextDecoration(value: string): Declaration[] {
  const lines = new Set<string>();
  let none = false;
  let style: string | undefined;
  let color: string | undefined;
  let thickness = false;
  for (const node of valueParser(value).nodes) {
    if (node.type === 'space') continue;
    const word = valueParser.stringify(node);
    const lower = word.toLowerCase();
    if (node.type === 'word' && LINES.has(lower) && !lines.has(lower) && !none) lines.add(lower);
    else if (lower === 'none' && lines.size === 0 && !none) none = true;
    else if (STYLES.has(lower) && style === undefined) style = lower;
    else if (isThickness(lower) && !thickness) thickness = true;
    else if (color === undefined && (lower === 'currentcolor' || drawableColor(word))) color = word;
    else return [];
  }
  const drawn = DRAWN_LINES.filter((line) => lines.has(line));
  return [
    { name: 'text-decoration-line', value: drawn.length === 0 ? 'none' : drawn.join(' ') },
    { name: 'text-decoration-style', value: style ?? 'solid' },
    { name: 'text-decoration-color', value: color ?? 'currentcolor' },
  ];
}

function isThickness(word: string): boolean {
  if (THICKNESSES.has(word)) return true;
  const dimension = dimensionOf(word);
  return dimension !== undefined && dimension.unit !== '' && dimension.amount >= 0;
}
