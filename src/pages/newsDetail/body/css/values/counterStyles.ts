import CounterStyle, { type CounterStyleRenderer } from '@jsamr/counter-style';
import decimal from '@jsamr/counter-style/presets/decimal';
import decimalLeadingZero from '@jsamr/counter-style/presets/decimalLeadingZero';
import lowerAlpha from '@jsamr/counter-style/presets/lowerAlpha';
import lowerRoman from '@jsamr/counter-style/presets/lowerRoman';
import upperLatin from '@jsamr/counter-style/presets/upperAlpha';
import upperRoman from '@jsamr/counter-style/presets/upperRoman';

import { unescaped } from './contentValue';

// The suffixes of Chromium's markers: a plain space, where the presets hold a no-break one.
const numbered = (style: CounterStyleRenderer) => style.withSuffix('. ');
const symbol = (glyph: string) => CounterStyle.cyclic(glyph).withSuffix(' ');
const DECIMAL = numbered(decimal);
// The preset's range of letters holds the final sigma and leaves out omega.
const lowerGreek = CounterStyle.alphabetic(...'αβγδεζηθικλμνξοπρστυφχψω');
// Written out rather than taken from the presets, whose long tables of literals cost the phone
// bundle several times what these strings do.
const hiragana = CounterStyle.alphabetic(
  ...'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわゐゑをん',
);
const katakana = CounterStyle.alphabetic(
  ...'アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホマミムメモヤユヨラリルレロワヰヱヲン',
);
const armenian = additiveLetters([...'ԱԲԳԴԵԶԷԸԹԺԻԼԽԾԿՀՁՂՃՄՅՆՇՈՉՊՋՌՍՎՏՐՑՒՓՔ']).withRange(1, 9999);
const lowerArmenian = additiveLetters([...'աբգդեզէըթժիլխծկհձղճմյնշոչպջռսվտրցւփք']).withRange(
  1,
  9999,
);
const georgian = additiveLetters([...'აბგდევზჱთიკლმნჲოპჟრსტჳფქღყშჩცძწჭხჴჯჰჵ']).withRange(1, 19999);
const HEBREW_LETTERS = 'אבגדהוזחטיכלמנסעפצקרשתךםןףץ';
const hebrew = CounterStyle.additive({
  ...additiveSymbols([...HEBREW_LETTERS], 1),
  // The thousands: the letters of the units and of ten with a geresh.
  ...additiveSymbols(
    [...HEBREW_LETTERS.slice(0, 10)].map((letter) => `${letter}\u05f3`),
    1000,
  ),
  // 15 and 16 are not written as they would spell a name of God; 17-19 follow them.
  15: 'טו',
  16: 'טז',
  17: 'יז',
  18: 'יח',
  19: 'יט',
}).withRange(1, 10999);
const cjkDecimal = CounterStyle.numeric(...'〇一二三四五六七八九').withSuffix('、');

// An additive numbering whose letters stand for 1-9, then the tens, the hundreds, the thousands
// and so on, in the order written.
function additiveLetters(letters: readonly string[]): CounterStyleRenderer {
  return CounterStyle.additive(additiveSymbols(letters, 1));
}

// The values of `letters` in an additive numbering: from `unit` to nine times it, then ten
// times those, and so on.
function additiveSymbols(letters: readonly string[], unit: number): Record<number, string> {
  const symbols: Record<number, string> = {};
  letters.forEach((letter, index) => {
    symbols[((index % 9) + 1) * 10 ** Math.floor(index / 9) * unit] = letter;
  });
  return symbols;
}

// A browser's own counter styles, by name; each ends in its suffix (". " unless it says otherwise).
const COUNTER_STYLES: ReadonlyMap<string, CounterStyleRenderer> = new Map([
  ['decimal', DECIMAL],
  ['decimal-leading-zero', numbered(decimalLeadingZero)],
  ['lower-alpha', numbered(lowerAlpha)],
  ['lower-latin', numbered(lowerAlpha)],
  ['upper-alpha', numbered(upperLatin)],
  ['upper-latin', numbered(upperLatin)],
  ['lower-roman', numbered(lowerRoman)],
  ['upper-roman', numbered(upperRoman)],
  ['lower-greek', numbered(lowerGreek)],
  ['armenian', numbered(armenian)],
  ['upper-armenian', numbered(armenian)],
  ['lower-armenian', numbered(lowerArmenian)],
  ['georgian', numbered(georgian)],
  ['hebrew', numbered(hebrew)],
  ['cjk-decimal', cjkDecimal],
  ['hiragana', numbered(hiragana)],
  ['katakana', numbered(katakana)],
  ['disc', symbol('\u2022')],
  ['circle', symbol('\u25E6')],
  ['square', symbol('\u25A0')],
  ['disclosure-open', symbol('\u25BE')],
  ['disclosure-closed', symbol('\u25B8')],
]);

/**
 * The text of a list item's marker, as a browser writes it, for the item's computed
 * `list-style-type` and its ordinal: "iv. " for lower-roman and 4, "• " for disc, a string
 * value as written, nothing for "none". A style a browser does not know counts as decimal; a
 * number outside a style's range (roman past 3999, letters below 1) is written in decimal.
 */
export function markerText(listStyleType: string, ordinal: number): string {
  const type = listStyleType.trim();
  if (type.startsWith('"') || type.startsWith("'")) return cssString(type);
  const name = type.toLowerCase();
  if (name === 'none') return '';
  return (COUNTER_STYLES.get(name) ?? DECIMAL).renderMarker(ordinal);
}

// The characters of a CSS string token: its quotes taken off, its escapes read.
function cssString(token: string): string {
  const quote = token[0];
  const body = token.endsWith(quote) && token.length > 1 ? token.slice(1, -1) : token.slice(1);
  return unescaped(body);
}

// The list styles that the old "type" attribute names: its case matters for the letters.
const TYPE_ATTRIBUTE_STYLES: Readonly<Record<string, string>> = {
  '1': 'decimal',
  a: 'lower-alpha',
  A: 'upper-alpha',
  i: 'lower-roman',
  I: 'upper-roman',
};
const SYMBOL_TYPES: ReadonlySet<string> = new Set(['disc', 'circle', 'square', 'none']);

/**
 * The `list-style-type` that the "type" attribute of an `ol`, `ul` or `li` asks for, or
 * undefined: numbers and letters on `ol` and `li`, the symbols on `ul` and `li`.
 */
export function typeAttributeStyle(tag: string, type: string | undefined): string | undefined {
  if (type === undefined) return undefined;
  const value = type.trim();
  if (tag !== 'ul' && value in TYPE_ATTRIBUTE_STYLES) return TYPE_ATTRIBUTE_STYLES[value];
  const symbolName = value.toLowerCase();
  if (tag !== 'ol' && SYMBOL_TYPES.has(symbolName)) return symbolName;
  return undefined;
}
