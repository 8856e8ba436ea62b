import valueParser, { type Node } from 'postcss-value-parser';

import type { Declaration } from '../sheets/declarations';

import { drawableColor } from './colors';
import { familiesForRenderer } from './fontFamilies';
import { resolveFontSize } from './fontSizes';
import { INHERITED_PROPERTIES } from './inheritedProperties';
import { dimensionOf, type LengthBasis, lengthPx } from './lengths';
import {
  evaluateMath,
  isMathFunction,
  type MathValue,
  mathFunctionOf,
  mathKind,
} from './mathFunctions';

/** Computed values of the inherited properties in force at an element, by CSS name. */
export type InheritedValues = ReadonlyMap<string, string>;

/** What a browser's own style sheet gives the element's tag, below the article's CSS. */
export interface OwnStyle {
  /** "bolder" for b and strong, "bold" for headings and header cells. */
  readonly weight?: 'bold' | 'bolder';
  /** A colour the renderer's model of the tag draws (links), as CSS. */
  readonly color?: string;
}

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
// Shorthands the renderer reads whose lengths stand among other words (a border's style).
const SHORTHANDS_WITH_LENGTHS: ReadonlySet<string> = new Set(['border', 'flex', 'flex-basis']);
const NON_NEGATIVE_LENGTHS: ReadonlySet<string> = new Set(
  [...LENGTH_PROPERTIES, ...SHORTHANDS_WITH_LENGTHS].filter(
    (name) => !/^(margin|top|right|bottom|left|letter-spacing|word-spacing|text-indent)/.test(name),
  ),
);
const CANCELLED_VARIANT = 'proportional-nums';
const DIRECTIONS: ReadonlySet<string> = new Set(['ltr', 'rtl']);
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
  if (LENGTH_PROPERTIES.has(name)) return meaningfulNodes(value).every(isLengthNode);
  if (name === 'line-height') return text === 'normal' || isNonNegative(text);
  if (name === 'font-size') return resolveFontSize(text, 16, 16) !== undefined;
  if (name === 'font-weight') {
    return text in FONT_WEIGHTS || text === 'bolder' || text === 'lighter' || isWeight(text);
  }
  return true;
}

// What the body draws besides lengths, colours and the inherited text properties.
const OTHER_DRAWN: ReadonlySet<string> = new Set([
  'background',
  'border',
  ...SIDES.map((side) => `border-${side}`),
  'border-style',
  ...SIDES.map((side) => `border-${side}-style`),
  'display',
  'font',
  'list-style',
  'opacity',
  'text-decoration',
  'text-decoration-line',
]);
// The displays the body follows: blocks made inline and back, and none.
const DRAWN_DISPLAYS: ReadonlySet<string> = new Set(['block', 'inline', 'none']);

/**
 * Whether the body draws this declaration, as an @supports condition asks it: a property it
 * draws, with a value a browser keeps.
 */
export function isDrawnDeclaration(declaration: Declaration): boolean {
  const { name, value } = declaration;
  if (name === 'display') return DRAWN_DISPLAYS.has(value.trim().toLowerCase());
  const drawn =
    LENGTH_PROPERTIES.has(name) ||
    COLOR_PROPERTIES.has(name) ||
    INHERITED_PROPERTIES.has(name) ||
    OTHER_DRAWN.has(name);
  return drawn && isValidDeclaration(declaration);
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
  own: OwnStyle = {},
): { declarations: Declaration[]; inherited: InheritedValues } {
  const { weight: ownWeight, color: ownColor } = own;
  // Most elements set nothing: they hand down what they were handed.
  if (declarations.length === 0 && ownWeight === undefined && ownColor === undefined) {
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
  const declaredColor = declarations.findLast((d) => d.name === 'color');
  const declaredDirection = declarations.findLast((d) => d.name === 'direction');
  // Colour and direction come first: the other values are computed with them.
  const first: ElementFacts = { currentColor: undefined, direction: 'ltr' };
  const direction =
    (declaredDirection && computedValue(declaredDirection, context, basis, first)) ??
    context.inherited.get('direction') ??
    'ltr';
  const currentColor =
    (declaredColor && computedValue(declaredColor, context, basis, first)) ??
    ownColor ??
    context.inherited.get('color');
  const facts: ElementFacts = { currentColor, direction };
  // The renderer draws the tag's own colour itself: it is only handed down.
  if (ownColor !== undefined && declaredColor === undefined) handDown('color', ownColor);
  for (const declaration of declarations) {
    const value = computedValue(declaration, context, basis, facts);
    if (value === undefined) continue;
    const { name } = declaration;
    if (name === 'font-weight') weighted = true;
    if (name === 'visibility') {
      // The renderer has no visibility: hidden text keeps its place but is not seen.
      if (value === 'hidden' || value === 'collapse')
        computed.push({ name: 'opacity', value: '0' });
    } else if (name !== 'direction') {
      // The direction is only for start and end: told, the renderer would turn layouts round.
      computed.push(value === declaration.value ? declaration : { name, value });
    }
    // A line-height without a unit is handed down as the number, for each font to scale.
    if (name === 'line-height' && isUnitless(declaration.value)) handDown(name, declaration.value);
    else if (INHERITED_PROPERTIES.has(name)) handDown(name, value);
  }
  if (!weighted && ownWeight) {
    // b and strong are "bolder" in a browser's own style sheet, headings and header cells bold.
    const weight = ownWeight === 'bold' ? '700' : relativeWeight('bolder', context.inherited);
    handDown('font-weight', weight);
    if (weight !== '700') computed.push({ name: 'font-weight', value: weight });
  }
  return { declarations: computed, inherited: inherited ?? context.inherited };
}

// What the element's other values make of one: its colour (currentcolor) and its direction.
interface ElementFacts {
  readonly currentColor: string | undefined;
  readonly direction: string;
}

function computedValue(
  { name, value }: Declaration,
  context: ValueContext,
  basis: LengthBasis,
  facts: ElementFacts,
): string | undefined {
  const keyword = value.trim().toLowerCase();
  if (GLOBAL_KEYWORDS.has(keyword)) {
    const inherits =
      keyword === 'inherit' ||
      ((keyword === 'unset' || keyword === 'revert') && INHERITED_PROPERTIES.has(name));
    // The renderer hands on inherited values by itself: only a value known here is written,
    // and it is computed already.
    const handed = inherits ? context.inherited.get(name) : INITIAL[name];
    return name === 'line-height' && handed ? lineHeightPx(handed, basis) : handed;
  }
  if (COLOR_PROPERTIES.has(name)) {
    // currentcolor is the element's own colour, and for its colour the parent's.
    if (value.trim().toLowerCase() !== 'currentcolor') return colorValue(value);
    return name === 'color' ? context.inherited.get('color') : facts.currentColor;
  }
  if (LENGTH_PROPERTIES.has(name) || SHORTHANDS_WITH_LENGTHS.has(name)) {
    return lengthsInPx(name, value, basis);
  }
  if (name === 'line-height') return lineHeightPx(value, basis);
  if (name === 'font-weight') return weightValue(value, context.inherited);
  if (name === 'font-variant') return variantValue(value, context.inherited);
  // The renderer has no oblique: a font's slanted face is its italic.
  if (name === 'font-style') return /^oblique\b/i.test(value.trim()) ? 'italic' : value;
  if (name === 'text-align') return alignment(value, facts.direction);
  if (name === 'direction') return DIRECTIONS.has(keyword) ? keyword : undefined;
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

function meaningfulNodes(value: string): Node[] {
  return valueParser(value).nodes.filter((node) => node.type !== 'space');
}

function isLengthNode(node: Node): boolean {
  if (isMathFunction(node)) return mathKind(node) === 'length';
  const lower = (node.type === 'word' ? node.value : valueParser.stringify(node)).toLowerCase();
  if (LENGTH_KEYWORDS.has(lower) || lower.includes('(')) return true;
  return dimensionOf(lower)?.unit === '%' || lengthPx(lower, NO_BASIS) !== undefined;
}

// Undefined when a math function mixes px with a percentage: only layout knows what 100% is,
// and the renderer takes a percentage only alone.
function lengthsInPx(name: string, value: string, basis: LengthBasis): string | undefined {
  const parsed = valueParser(value);
  let resolved = true;
  parsed.nodes = parsed.nodes.map((node) => {
    if (!isMathFunction(node)) return node;
    const math = evaluateMath(node, basis);
    const text = math && mathLength(math, NON_NEGATIVE_LENGTHS.has(name));
    if (text === undefined) resolved = false;
    return { type: 'word', value: text ?? '', sourceIndex: 0, sourceEndIndex: 0 };
  });
  if (!resolved) return undefined;
  parsed.walk((node) => {
    if (node.type !== 'word') return;
    const px = lengthPx(node.value, basis);
    if (px !== undefined) node.value = `${round(px)}px`;
  }, true);
  return parsed.toString();
}

// A browser keeps a math result inside the property's range: no negative padding or width.
function mathLength(value: MathValue, nonNegative: boolean): string | undefined {
  if (value.kind !== 'length') return undefined;
  const floor = nonNegative ? 0 : -Infinity;
  if (value.percent === 0) return `${round(Math.max(floor, value.px))}px`;
  if (value.px === 0) return `${round(Math.max(floor, value.percent))}%`;
  return undefined;
}

function isNonNegative(text: string): boolean {
  const math = mathFunctionOf(text);
  if (math) return mathKind(math) !== undefined;
  const dimension = dimensionOf(text);
  if (!dimension || dimension.amount < 0) return false;
  return dimension.unit === '' || dimension.unit === '%' || lengthPx(text, NO_BASIS) !== undefined;
}

/** A plain number: what a line-height that scales with each font's size is written as. */
export function isUnitless(value: string): boolean {
  return dimensionOf(value)?.unit === '';
}

function lineHeightPx(value: string, basis: LengthBasis): string | undefined {
  const text = value.trim().toLowerCase();
  if (text === 'normal') return text;
  const math = mathFunctionOf(text);
  if (math) {
    const height = evaluateMath(math, { ...basis, percentOf: basis.em });
    if (height?.kind === 'number') return `${round(Math.max(0, height.value) * basis.em)}px`;
    return height ? `${round(Math.max(0, height.px))}px` : undefined;
  }
  const dimension = dimensionOf(text);
  if (!dimension) return undefined;
  if (dimension.unit === '') return `${round(dimension.amount * basis.em)}px`;
  if (dimension.unit === '%') return `${round((dimension.amount / 100) * basis.em)}px`;
  const px = lengthPx(text, basis);
  return px === undefined ? undefined : `${round(px)}px`;
}

// The renderer reads no "normal": under a variant it inherits, the one feature that proportional
// fonts have already stands for it.
function variantValue(value: string, inherited: InheritedValues): string {
  const text = value.trim().toLowerCase();
  if (text !== 'normal') return value;
  const parent = inherited.get('font-variant');
  return parent === undefined || parent === 'normal' ? text : CANCELLED_VARIANT;
}

// start and end as the renderer's sides, by the element's direction.
function alignment(value: string, direction: string): string {
  const text = value.trim().toLowerCase();
  if (text !== 'start' && text !== 'end') return value;
  return (text === 'start') === (direction === 'rtl') ? 'right' : 'left';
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
