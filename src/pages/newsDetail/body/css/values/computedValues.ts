import valueParser from 'postcss-value-parser';

import type { Declaration } from '../sheets/declarations';

import { drawableColor } from './colors';
import { familiesForRenderer } from './fontFamilies';
import { resolveFontSize } from './fontSizes';
import { dimensionOf, type LengthBasis, lengthPx } from './lengths';

/** Computed values of the inherited properties in force at an element, by CSS name. */
export type InheritedValues = ReadonlyMap<string, string>;

/** What an element's values are computed against. */
export interface ValueContext {
  /** The element's own computed font size, in px. */
  readonly fontPx: number;
  /** The root's computed font size (the article's own `html` font size), in px. */
  readonly rootPx: number;
  /** The parent's computed inherited values. */
  readonly inherited: InheritedValues;
}

const SIDES = ['top', 'right', 'bottom', 'left'];
const LENGTH_PROPERTIES: ReadonlySet<string> = new Set([
  ...['margin', 'padding'].flatMap((box) => [box, ...SIDES.map((side) => `${box}-${side}`)]),
  ...['width', 'height'].flatMap((size) => [size, `min-${size}`, `max-${size}`]),
  ...SIDES,
  'border-width',
  ...SIDES.map((side) => `border-${side}-width`),
  'border-radius',
  'letter-spacing',
  'word-spacing',
  'text-indent',
  'gap',
  'row-gap',
  'column-gap',
]);
const COLOR_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'border-color',
  ...SIDES.map((side) => `border-${side}-color`),
  'text-decoration-color',
]);
// Keywords a length property may hold besides lengths and percentages.
const LENGTH_KEYWORDS: ReadonlySet<string> = new Set([
  'auto',
  'none',
  'normal',
  'thin',
  'medium',
  'thick',
]);
/** The inherited properties whose computed values are handed down. */
export const INHERITED_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'letter-spacing',
  'line-height',
  'list-style-type',
  'text-align',
  'text-indent',
  'text-transform',
  'visibility',
  'white-space',
  'word-spacing',
]);
// Initial values, in the form the renderer reads, of the properties an article may reset.
const INITIAL: Readonly<Record<string, string>> = {
  color: 'rgba(0, 0, 0, 1)',
  'background-color': 'rgba(0, 0, 0, 0)',
  'font-style': 'normal',
  'font-weight': 'normal',
  'font-size': '16px',
  'line-height': 'normal',
  'text-align': 'left',
  'text-indent': '0px',
  'text-transform': 'none',
  'letter-spacing': 'normal',
  'list-style-type': 'disc',
  visibility: 'visible',
  ...Object.fromEntries(
    ['margin', 'padding']
      .flatMap((box) => [box, ...SIDES.map((s) => `${box}-${s}`)])
      .map((n) => [n, '0px']),
  ),
};
const GLOBAL_KEYWORDS: ReadonlySet<string> = new Set(['inherit', 'initial', 'unset', 'revert']);
const FONT_WEIGHTS: Readonly<Record<string, number>> = { normal: 400, bold: 700 };
const NO_BASIS: LengthBasis = { em: 16, rem: 16 };

/**
 * Whether a browser would keep this declaration: a value it cannot read is dropped at parse
 * time, so that an earlier declaration of the same name wins. Properties the app does not read
 * are kept as they are.
 */
export function isValidDeclaration({ name, value }: Declaration): boolean {
  const text = value.trim().toLowerCase();
  // A value with var() is only known once substituted: then an unreadable one is left out.
  if (GLOBAL_KEYWORDS.has(text) || text.includes('var(')) return true;
  if (COLOR_PROPERTIES.has(name)) return text === 'currentcolor' || isDrawableColor(value);
  if (LENGTH_PROPERTIES.has(name)) return words(value).every(isLengthWord);
  if (name === 'line-height') return text === 'normal' || isNonNegative(text);
  if (name === 'font-size') return resolveFontSize(text, 16, 16) !== undefined;
  if (name === 'font-weight') {
    return text in FONT_WEIGHTS || text === 'bolder' || text === 'lighter' || isWeight(text);
  }
  return true;
}

/**
 * The element's declarations with their values computed: every length in px (em against the
 * element's own font size, rem against the root's), line-height in px, colours in a form the
 * renderer draws, inherit / initial / unset resolved, bolder / lighter made a weight. Also what
 * the element hands down to its children.
 */
export function computeValues(
  declarations: readonly Declaration[],
  context: ValueContext,
  ownWeight?: 'bold' | 'bolder',
): { declarations: Declaration[]; inherited: InheritedValues } {
  // Most elements set nothing: they hand down what they were handed.
  if (declarations.length === 0 && ownWeight === undefined) {
    return { declarations: [], inherited: context.inherited };
  }
  const computed: Declaration[] = [];
  let inherited: Map<string, string> | undefined;
  const handDown = (name: string, value: string) => {
    if (context.inherited.get(name) === value && inherited === undefined) return;
    inherited ??= new Map(context.inherited);
    inherited.set(name, value);
  };
  const basis: LengthBasis = { em: context.fontPx, rem: context.rootPx };
  let weighted = false;
  const ownColor = declarations.findLast((d) => d.name === 'color');
  const currentColor =
    (ownColor && computedValue(ownColor, context, basis, undefined)) ??
    context.inherited.get('color');
  for (const declaration of declarations) {
    const value = computedValue(declaration, context, basis, currentColor);
    if (value === undefined) continue;
    const { name } = declaration;
    if (name === 'font-weight') weighted = true;
    if (name === 'visibility') {
      // The renderer has no visibility: hidden text keeps its place but is not seen.
      if (value === 'hidden' || value === 'collapse')
        computed.push({ name: 'opacity', value: '0' });
    } else {
      computed.push(value === declaration.value ? declaration : { name, value });
    }
    if (INHERITED_PROPERTIES.has(name)) handDown(name, value);
  }
  if (!weighted && ownWeight) {
    // b and strong are "bolder" in a browser's own style sheet, headings and header cells bold.
    const weight = ownWeight === 'bold' ? '700' : relativeWeight('bolder', context.inherited);
    handDown('font-weight', weight);
    if (weight !== '700') computed.push({ name: 'font-weight', value: weight });
  }
  return { declarations: computed, inherited: inherited ?? context.inherited };
}

function computedValue(
  { name, value: written }: Declaration,
  context: ValueContext,
  basis: LengthBasis,
  currentColor: string | undefined,
): string | undefined {
  const keyword = written.trim().toLowerCase();
  let value = written;
  if (GLOBAL_KEYWORDS.has(keyword)) {
    const inherits =
      keyword === 'inherit' ||
      ((keyword === 'unset' || keyword === 'revert') && INHERITED_PROPERTIES.has(name));
    // The renderer hands on inherited values by itself: only a value known here is written.
    const resolved = inherits ? context.inherited.get(name) : INITIAL[name];
    if (resolved === undefined) return undefined;
    value = resolved;
  }
  if (COLOR_PROPERTIES.has(name)) {
    // currentcolor is the element's own colour, and for its colour the parent's.
    if (value.trim().toLowerCase() !== 'currentcolor') return colorValue(value);
    return name === 'color' ? context.inherited.get('color') : currentColor;
  }
  if (LENGTH_PROPERTIES.has(name)) return lengthsInPx(value, basis);
  if (name === 'line-height') return lineHeightPx(value, basis);
  if (name === 'font-weight') return weightValue(value, context.inherited);
  if (name === 'font-family') return familiesForRenderer(value);
  return value;
}

function colorValue(value: string): string | undefined {
  const text = value.trim();
  // Hex and lower-case names are drawn as written; every other syntax is spelt out.
  if (/^#[0-9a-f]{3,8}$/i.test(text) || /^[a-z]+$/.test(text)) {
    return isDrawableColor(text) ? text : undefined;
  }
  return drawableColor(text);
}

function isDrawableColor(value: string): boolean {
  return drawableColor(value) !== undefined;
}

function words(value: string): string[] {
  return valueParser(value)
    .nodes.filter((node) => node.type !== 'space')
    .map((node) => (node.type === 'word' ? node.value : valueParser.stringify(node)));
}

function isLengthWord(word: string): boolean {
  const lower = word.toLowerCase();
  if (LENGTH_KEYWORDS.has(lower) || lower.includes('(')) return true;
  return dimensionOf(lower)?.unit === '%' || lengthPx(lower, NO_BASIS) !== undefined;
}

function lengthsInPx(value: string, basis: LengthBasis): string {
  const parsed = valueParser(value);
  parsed.walk((node) => {
    if (node.type !== 'word') return;
    const px = lengthPx(node.value, basis);
    if (px !== undefined) node.value = `${round(px)}px`;
  }, true);
  return parsed.toString();
}

function isNonNegative(text: string): boolean {
  const dimension = dimensionOf(text);
  if (!dimension || dimension.amount < 0) return false;
  return dimension.unit === '' || dimension.unit === '%' || lengthPx(text, NO_BASIS) !== undefined;
}

function lineHeightPx(value: string, basis: LengthBasis): string | undefined {
  const text = value.trim().toLowerCase();
  if (text === 'normal') return text;
  const dimension = dimensionOf(text);
  if (!dimension) return undefined;
  if (dimension.unit === '') return `${round(dimension.amount * basis.em)}px`;
  if (dimension.unit === '%') return `${round((dimension.amount / 100) * basis.em)}px`;
  const px = lengthPx(text, basis);
  return px === undefined ? undefined : `${round(px)}px`;
}

function isWeight(text: string): boolean {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n >= 1 && n <= 1000;
}

function weightValue(value: string, inherited: InheritedValues): string | undefined {
  const text = value.trim().toLowerCase();
  if (text === 'bolder' || text === 'lighter') return relativeWeight(text, inherited);
  if (text in FONT_WEIGHTS) return text;
  return isWeight(text) ? text : undefined;
}

// The weights a browser gives "bolder" and "lighter" over the parent's weight.
function relativeWeight(step: 'bolder' | 'lighter', inherited: InheritedValues): string {
  const written = inherited.get('font-weight') ?? 'normal';
  const parent = FONT_WEIGHTS[written] ?? Number(written);
  if (step === 'bolder') return String(parent < 350 ? 400 : parent < 550 ? 700 : 900);
  return String(parent < 550 ? 100 : parent < 750 ? 400 : 700);
}

function round(px: number): number {
  return Math.round(px * 100) / 100;
}
