import type { Element } from '@native-html/render';

import type { Declaration } from './declarations';

// The sizes 1 to 7 of a `font` element.
const FONT_ELEMENT_SIZES = [
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'xx-large',
];

/** Old HTML attributes that a browser reads as CSS below every rule of the page. */
export function presentationalHints(element: Element): Declaration[] {
  if (element.name !== 'font') return [];
  const { color, face, size } = element.attribs;
  const hints: Declaration[] = [];
  if (color) hints.push({ name: 'color', value: color });
  if (face) hints.push({ name: 'font-family', value: face });
  const step = /^\s*([+-]?)(\d)/.exec(size ?? '');
  if (step) {
    const n = Number(step[2]);
    const level = step[1] === '+' ? 3 + n : step[1] === '-' ? 3 - n : n;
    const keyword = FONT_ELEMENT_SIZES[Math.min(7, Math.max(1, level)) - 1];
    hints.push({ name: 'font-size', value: keyword });
  }
  return hints;
}
