import type { FallbackFontsDefinitions } from '@native-html/render';
import valueParser from 'postcss-value-parser';

// Stands for the commas of a list: the renderer splits a font-family at its commas and keeps
// one family, while a browser takes the first of the list that it has.
const SEPARATOR = '\u2063';
const GENERIC: ReadonlySet<string> = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'emoji',
  'math',
  'fangsong',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
]);

/**
 * A computed font-family list as the renderer is handed it on the web: the whole list as one
 * name, which `FONT_FALLBACKS` turns back into the list, so that the browser chooses among the
 * families as it would for a page (the renderer would drop every family not in its short list).
 */
export function familiesForRenderer(value: string): string {
  const families: string[] = [];
  let words: string[] = [];
  const flush = () => {
    if (words.length > 0) families.push(words.join(' '));
    words = [];
  };
  for (const node of valueParser(value).nodes) {
    if (node.type === 'div' && node.value === ',') flush();
    else if (node.type === 'string' || node.type === 'word') words.push(node.value);
  }
  flush();
  const names = families.map((family) => family.replace(/["'\\]/g, '').trim()).filter(Boolean);
  return names.length === 0 ? value : `"${names.join(SEPARATOR)}"`;
}

// The browser's CSS for a name that `familiesForRenderer` made: each family quoted but the
// generic ones. The renderer reads a family list twice, each time keeping only what this gives
// for the list's first family: the list starts with the joined name itself (a family no browser
// has, so passed over), and every reading gives the same list.
function cssFamilies(name: string): string {
  const families = name
    .split(SEPARATOR)
    .map((family) => (GENERIC.has(family.toLowerCase()) ? family : `"${family}"`));
  return (families.length > 1 ? [`"${name}"`, ...families] : families).join(', ');
}

/** Every family name the renderer looks up is one the browser is given to choose from. */
export const FONT_FALLBACKS: FallbackFontsDefinitions = new Proxy(
  { serif: 'serif', 'sans-serif': 'sans-serif', monospace: 'monospace' },
  { get: (_, name) => (typeof name === 'string' ? cssFamilies(name) : undefined) },
);
