import valueParser from 'postcss-value-parser';

// CSS pixels per unit of the absolute length units (1in = 2.54cm = 96px = 72pt = 6pc).
const ABSOLUTE_UNIT_PX: Readonly<Record<string, number>> = {
  px: 1,
  pt: 96 / 72,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
};

// Font-relative units as multiples of the element's font size; the x-height and the width of
// "0" are taken as a browser does without font metrics.
const EM_MULTIPLES: Readonly<Record<string, number>> = { em: 1, ex: 0.5, ch: 0.5 };

/** What relative lengths are taken against: the element's font size and the root's. */
export interface LengthBasis {
  readonly em: number;
  readonly rem: number;
}

/** An absolute length in px; undefined when `unit` (lower-case) is no absolute unit. */
export function absolutePx(amount: number, unit: string): number | undefined {
  const factor = ABSOLUTE_UNIT_PX[unit];
  return factor === undefined ? undefined : amount * factor;
}

/** A number with its unit, as CSS writes one ("1.5cm", "120%", "0"); undefined for any other text. */
export function dimensionOf(text: string): { amount: number; unit: string } | undefined {
  const parsed = valueParser.unit(text.trim());
  if (!parsed) return undefined;
  const amount = Number(parsed.number);
  return Number.isFinite(amount) ? { amount, unit: parsed.unit.toLowerCase() } : undefined;
}

/**
 * A CSS length in px: absolute units exactly, em/ex/ch against `basis.em`, rem against
 * `basis.rem`, a bare 0. Undefined for a percentage, a keyword or anything that is no length.
 */
export function lengthPx(text: string, basis: LengthBasis): number | undefined {
  const dimension = dimensionOf(text);
  if (!dimension) return undefined;
  const { amount, unit } = dimension;
  if (unit === '') return amount === 0 ? 0 : undefined;
  if (unit === 'rem') return amount * basis.rem;
  const multiple = EM_MULTIPLES[unit];
  if (multiple !== undefined) return amount * multiple * basis.em;
  return absolutePx(amount, unit);
}
