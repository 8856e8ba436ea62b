import type { Element } from '@native-html/render';
import valueParser from 'postcss-value-parser';

/** A pair of quotation marks: open, close. */
export type QuotePair = readonly [string, string];

/** How deep in quotations the document is at the point being read, in tree order. */
export interface QuoteDepth {
  value: number;
}

// The marks `quotes: auto` gives by language, outer pair first, as Chromium gives them.
const QUOTES_BY_LANGUAGE: Readonly<Record<string, readonly QuotePair[]>> = {
  en: [
    ['\u201c', '\u201d'],
    ['\u2018', '\u2019'],
  ],
  de: [
    ['\u201e', '\u201c'],
    ['\u201a', '\u2018'],
  ],
  fr: [
    ['\u00ab\u00a0', '\u00a0\u00bb'],
    ['\u00ab\u00a0', '\u00a0\u00bb'],
  ],
  ru: [
    ['\u00ab', '\u00bb'],
    ['\u201e', '\u201c'],
  ],
  uz: [
    ['\u201c', '\u201d'],
    ['\u2019', '\u2018'],
  ],
  'uz-cyrl': [
    ['\u00ab', '\u00bb'],
    ['\u201e', '\u201c'],
  ],
  ja: [
    ['\u300c', '\u300d'],
    ['\u300e', '\u300f'],
  ],
  zh: [
    ['\u201c', '\u201d'],
    ['\u2018', '\u2019'],
  ],
};

/**
 * The quotation marks in force: those `quotes` lists, or for `auto` (and no value) those of the
 * language `lang`, English ones for a language not in the table.
 */
export function quotePairs(
  quotes: string | undefined,
  lang: string | undefined,
): readonly QuotePair[] {
  const strings =
    quotes === undefined ? [] : valueParser(quotes).nodes.filter((n) => n.type === 'string');
  const keyword = quotes?.trim().toLowerCase();
  if (keyword === 'none') return [];
  if (strings.length >= 2 && strings.length % 2 === 0) {
    const pairs: QuotePair[] = [];
    for (let i = 0; i < strings.length; i += 2) {
      pairs.push([unescaped(strings[i].value), unescaped(strings[i + 1].value)]);
    }
    return pairs;
  }
  const tag = (lang ?? '').trim().toLowerCase();
  const primary = tag.split('-')[0];
  return QUOTES_BY_LANGUAGE[tag] ?? QUOTES_BY_LANGUAGE[primary] ?? QUOTES_BY_LANGUAGE.en;
}

/**
 * The text a `content` value generates on `element`: strings, `attr()` and the quote keywords
 * (which move `depth` as the document goes deeper into quotations and out). Undefined when it
 * generates no box (`none`, `normal`) or holds what is not text (pictures, counters).
 */
export function contentText(
  value: string,
  element: Element,
  pairs: readonly QuotePair[],
  depth: QuoteDepth,
): string | undefined {
  let text = '';
  for (const node of valueParser(value).nodes) {
    if (node.type === 'space' || node.type === 'comment') continue;
    if (node.type === 'string') text += unescaped(node.value);
    else if (node.type === 'function' && node.value.toLowerCase() === 'attr') {
      const name = node.nodes.find((n) => n.type === 'word')?.value.toLowerCase();
      text += (name && element.attribs[name]) ?? '';
    } else if (node.type === 'word') {
      const keyword = node.value.toLowerCase();
      if (keyword === 'open-quote' || keyword === 'no-open-quote') {
        const pair = pairs[Math.min(depth.value, pairs.length - 1)];
        if (keyword === 'open-quote' && pair) text += pair[0];
        depth.value += 1;
      } else if (keyword === 'close-quote' || keyword === 'no-close-quote') {
        if (depth.value === 0) continue;
        depth.value -= 1;
        const pair = pairs[Math.min(depth.value, pairs.length - 1)];
        if (keyword === 'close-quote' && pair) text += pair[1];
      } else return undefined;
    } else return undefined;
  }
  return text;
}

/**
 * The characters of a CSS string's body, its escapes read: "\201C " is one character, "\\" a
 * backslash, an escaped line break none, a code point past Unicode's range U+FFFD.
 */
export function unescaped(text: string): string {
  return text.replace(
    /\\(?:([0-9a-f]{1,6})[ \t\n]?|\n|(.))/gi,
    (_, hex?: string, char?: string) => {
      if (hex) {
        const code = parseInt(hex, 16);
        return code === 0 || code > 0x10ffff ? '\ufffd' : String.fromCodePoint(code);
      }
      return char ?? '';
    },
  );
}
