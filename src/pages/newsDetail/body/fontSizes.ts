// Absolute sizes as the renderer reads them (CSS pixels at 96 per inch).
const UNIT_PX: Readonly<Record<string, number>> = {
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
};

const KEYWORD_PX: Readonly<Record<string, number>> = {
  'xx-small': 8.5,
  'x-small': 10,
  small: 12,
  medium: 14,
  large: 17,
  'x-large': 20,
  'xx-large': 24,
};

// Multiples of the parent's size.
const RELATIVE_KEYWORDS: Readonly<Record<string, number>> = { larger: 1.2, smaller: 0.83 };
const RELATIVE_UNITS: Readonly<Record<string, number>> = { em: 1, ex: 0.63, '%': 0.01 };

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
  const match = /^(\d*\.?\d+)\s*(px|pt|pc|in|cm|mm|em|ex|rem|%)$/.exec(text);
  if (!match) return undefined;
  const amount = Number(match[1]);
  const unit = match[2];
  if (unit === 'rem') return { px: amount * rootPx, relative: false };
  if (unit in RELATIVE_UNITS)
    return { px: amount * RELATIVE_UNITS[unit] * parentPx, relative: true };
  return { px: amount * UNIT_PX[unit], relative: false };
}
