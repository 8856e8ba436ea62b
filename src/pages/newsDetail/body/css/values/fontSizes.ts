import { defaultHTMLElementModels } from '@native-html/render';

import { BODY_TAGS_STYLES } from '../appStyles';
import type { Declaration } from '../sheets/declarations';

import { dimensionOf, lengthPx } from './lengths';
import { evaluateMath, mathFunctionOf } from './mathFunctions';

// A browser's sizes for the keywords, whatever the page's own base size.
const KEYWORD_PX: Readonly<Record<string, number>> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
  'xxx-large': 48,
};

// Multiples of the parent's size.
const RELATIVE_KEYWORDS: Readonly<Record<string, number>> = { larger: 1.2, smaller: 0.83 };
const RELATIVE_UNITS: ReadonlySet<string> = new Set(['em', 'ex', 'ch']);
// A term of a math function taken against the parent's size ("2em", "50%"; not "2rem").
const RELATIVE_TERM = /\d(?:em|ex|ch|%)(?![a-z])/;

/** A font size resolved to pixels, and whether it was relative to the parent's size. */
export interface ResolvedFontSize {
  readonly px: number;
  readonly relative: boolean;
}

/**
 * Resolves a CSS font-size the way a browser does: em, ex, %, "larger" and "smaller" against the
 * parent's size, rem against the root's. Undefined for a value the renderer would drop too.
 */
export function resolveFontSize(
  value: string | number,
  parentPx: number,
  rootPx: number,
): ResolvedFontSize | undefined {
  if (typeof value === 'number') return { px: value, relative: false };
  const text = value.trim().toLowerCase();
  if (text in KEYWORD_PX) return { px: KEYWORD_PX[text], relative: false };
  if (text in RELATIVE_KEYWORDS) return { px: parentPx * RELATIVE_KEYWORDS[text], relative: true };
  const math = mathFunctionOf(text);
  if (math) {
    const size = evaluateMath(math, { em: parentPx, rem: rootPx, percentOf: parentPx });
    if (size?.kind !== 'length') return undefined;
    // A browser keeps a computed size at 0 or more.
    return { px: Math.max(0, size.px), relative: RELATIVE_TERM.test(text) };
  }
  const dimension = dimensionOf(text);
  if (!dimension || dimension.amount < 0) return undefined;
  if (dimension.unit === '%') return { px: (dimension.amount / 100) * parentPx, relative: true };
  const px = lengthPx(text, { em: parentPx, rem: rootPx });
  if (px === undefined) return undefined;
  return { px, relative: RELATIVE_UNITS.has(dimension.unit) };
}

// The renderer's own sizes for headings, small, big and so on (relative ones among them).
const UA_FONT_SIZES = new Map<string, string | number>(
  Object.entries(defaultHTMLElementModels).flatMap(([tag, model]) => {
    const size = model.mixedUAStyles?.fontSize;
    return size === undefined ? [] : [[tag, size] as const];
  }),
);

/**
 * The element's font size in pixels; a relative size in `declarations` is rewritten in pixels
 * on the way, and a relative default size of its tag added as one.
 */
export function resolveElementFontSize(
  tag: string,
  declarations: Declaration[],
  parentPx: number,
  rootPx: number,
): number {
  const at = declarations.findLastIndex((d) => d.name === 'font-size');
  const own = at < 0 ? undefined : resolveFontSize(declarations[at].value, parentPx, rootPx);
  if (own) {
    // Handed on in px: the renderer's own unit table is not a browser's.
    declarations[at] = { name: 'font-size', value: `${Math.round(own.px * 100) / 100}px` };
    return own.px;
  }
  const ruled = BODY_TAGS_STYLES[tag]?.fontSize;
  if (ruled !== undefined) return resolveFontSize(ruled, parentPx, rootPx)?.px ?? parentPx;
  const defaultSize = UA_FONT_SIZES.get(tag);
  const byDefault =
    defaultSize === undefined ? undefined : resolveFontSize(defaultSize, parentPx, rootPx);
  if (!byDefault) return parentPx;
  if (byDefault.relative) declarations.push({ name: 'font-size', value: `${byDefault.px}px` });
  return byDefault.px;
}
