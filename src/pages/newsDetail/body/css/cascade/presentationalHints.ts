import type { Element } from '@native-html/render';

import type { Declaration } from '../sheets/declarations';

// The sizes 1 to 7 of a `font` element.
const FONT_ELEMENT_SIZES = [
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'xxx-large',
];
const ALIGNED: ReadonlySet<string> = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'caption',
  'td',
  'th',
  'tr',
  'thead',
  'tbody',
  'tfoot',
  'legend',
  // Chromium reads the attribute on every block container.
  ...['section', 'article', 'aside', 'nav', 'header', 'footer', 'main', 'address', 'blockquote'],
  ...['ul', 'ol', 'li', 'menu', 'dl', 'dt', 'dd', 'figure', 'figcaption', 'details', 'summary'],
]);
const TEXT_ALIGNS: ReadonlySet<string> = new Set(['left', 'right', 'center', 'justify']);
const VERTICAL_ALIGNS: ReadonlySet<string> = new Set(['top', 'middle', 'bottom', 'baseline']);
const CELL_PARTS: ReadonlySet<string> = new Set(['td', 'th', 'tr', 'thead', 'tbody', 'tfoot']);
const COLOURED: ReadonlySet<string> = new Set(['body', 'table', 'tr', 'td', 'th']);
const SIZED: ReadonlySet<string> = new Set(['table', 'td', 'th', 'col', 'img']);
const FLOATS: ReadonlySet<string> = new Set(['left', 'right']);
const NON_NEGATIVE_NUMBER = /^\s*(\d+(?:\.\d+)?)\s*(%?)/;

/** Old HTML attributes that a browser reads as CSS below every rule of the page. */
export function presentationalHints(element: Element): Declaration[] {
  const { name, attribs } = element;
  const hints: Declaration[] = [];
  if (name === 'font') hints.push(...fontHints(attribs));
  // A browser's own style sheet turns "dir" into a direction.
  const dir = attribs.dir?.trim().toLowerCase();
  if (dir === 'ltr' || dir === 'rtl') hints.push({ name: 'direction', value: dir });
  const align = attribs.align?.trim().toLowerCase();
  if (align && ALIGNED.has(name) && TEXT_ALIGNS.has(align)) {
    hints.push({ name: 'text-align', value: align });
  }
  if (align && name === 'img' && FLOATS.has(align)) hints.push({ name: 'float', value: align });
  const valign = attribs.valign?.trim().toLowerCase();
  if (valign && CELL_PARTS.has(name) && VERTICAL_ALIGNS.has(valign)) {
    hints.push({ name: 'vertical-align', value: valign });
  }
  const bgcolor = attribs.bgcolor?.trim();
  if (bgcolor && COLOURED.has(name))
    hints.push({ name: 'background-color', value: legacyColor(bgcolor) });
  if (SIZED.has(name)) {
    for (const dimension of ['width', 'height'] as const) {
      const size = dimensionHint(attribs[dimension]);
      if (size) hints.push({ name: dimension, value: size });
    }
  }
  if (name === 'table') {
    const border = NON_NEGATIVE_NUMBER.exec(attribs.border ?? '');
    if (border && !border[2]) {
      hints.push({ name: 'border-width', value: `${border[1]}px` });
      hints.push({ name: 'border-style', value: 'solid' });
    }
  }
  return hints;
}

function fontHints({ color, face, size }: Record<string, string>): Declaration[] {
  const hints: Declaration[] = [];
  if (color) hints.push({ name: 'color', value: legacyColor(color) });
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

// Old attributes write hex colours without their "#" too.
function legacyColor(value: string): string {
  return /^[0-9a-f]{6}$|^[0-9a-f]{3}$/i.test(value) ? `#${value}` : value;
}

// "300" is 300 px, "50%" half the containing width; zero and junk give nothing.
function dimensionHint(value: string | undefined): string | undefined {
  const match = NON_NEGATIVE_NUMBER.exec(value ?? '');
  if (!match || Number(match[1]) === 0) return undefined;
  return match[2] ? `${match[1]}%` : `${match[1]}px`;
}
