import type { Declaration } from '../sheets/declarations';

import { resolveFontSize } from './fontSizes';

const STYLES = new Set(['italic', 'oblique']);
const WEIGHTS = new Set(['bold', 'bolder', 'lighter']);
const STRETCHES = new Set([
  'ultra-condensed',
  'extra-condensed',
  'condensed',
  'semi-condensed',
  'semi-expanded',
  'expanded',
  'extra-expanded',
  'ultra-expanded',
]);

/**
 * The longhands of a `font` shorthand: what it leaves out is reset (style, variant, weight, line
 * height), as in a browser; the other longhands it resets are not drawn. Empty for a value a browser would drop, and for system fonts and global keywords,
 * which the renderer cannot draw.
 */
export function expandFont(value: string): Declaration[] {
  const text = value.trim().replace(/\s*\/\s*/g, '/');
  const tokens = [...text.matchAll(/"[^"]*"|'[^']*'|[^\s,]+/g)];
  const words = tokens.map((token) => token[0]);
  let style = 'normal';
  let weight = 'normal';
  let smallCaps = false;
  const sizeAt = words.findIndex((word) => {
    const lower = word.toLowerCase();
    if (STYLES.has(lower)) style = lower;
    else if (WEIGHTS.has(lower) || /^\d+$/.test(lower)) weight = lower;
    else if (lower === 'small-caps') smallCaps = true;
    else if (lower !== 'normal' && !STRETCHES.has(lower)) return true;
    return false;
  });
  if (sizeAt < 0) return [];
  const family = text.slice(tokens[sizeAt].index + words[sizeAt].length).trim();
  if (family === '') return [];
  const [size, lineHeight] = words[sizeAt].split('/');
  if (resolveFontSize(size, 1, 1) === undefined) return [];
  const longhands: Declaration[] = [
    { name: 'font-style', value: style },
    { name: 'font-weight', value: weight },
    { name: 'font-size', value: size },
    { name: 'font-family', value: family },
  ];
  longhands.push({ name: 'font-variant', value: smallCaps ? 'small-caps' : 'normal' });
  longhands.push({ name: 'line-height', value: lineHeight ?? 'normal' });
  return longhands;
}
