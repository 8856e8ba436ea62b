import valueParser from 'postcss-value-parser';

import type { Declaration } from '../sheets/declarations';

const POSITIONS: ReadonlySet<string> = new Set(['inside', 'outside']);
const TYPES: ReadonlySet<string> = new Set([
  'disc',
  'circle',
  'square',
  'decimal',
  'decimal-leading-zero',
  'lower-roman',
  'upper-roman',
  'lower-greek',
  'lower-alpha',
  'lower-latin',
  'upper-alpha',
  'upper-latin',
  'armenian',
  'georgian',
  'disclosure-open',
  'disclosure-closed',
]);

/**
 * The marker type a `list-style` shorthand sets: what it leaves out is reset ("disc"), and
 * "none" without a type of its own makes no marker. Empty for a value a browser would drop.
 * The picture and position parts are not drawn by the renderer.
 */
export function expandListStyle(value: string): Declaration[] {
  const words = valueParser(value)
    .nodes.filter((node) => node.type !== 'space')
    .map((node) => (node.type === 'word' ? node.value.toLowerCase() : valueParser.stringify(node)));
  let type: string | undefined;
  let nones = 0;
  for (const word of words) {
    if (word === 'none') nones++;
    else if (TYPES.has(word) && type === undefined) type = word;
    else if (!POSITIONS.has(word) && !word.startsWith('url(')) return [];
  }
  if (nones > (type === undefined ? 2 : 1)) return [];
  return [{ name: 'list-style-type', value: type ?? (nones > 0 ? 'none' : 'disc') }];
}
