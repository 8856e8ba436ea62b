/**
 * The inherited properties the body draws: an element hands their computed values down to its
 * children, and the article's root hands its own down to the body.
 */
export const INHERITED_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'direction',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'letter-spacing',
  'line-height',
  'list-style-type',
  'quotes',
  'text-align',
  'text-indent',
  'text-transform',
  'visibility',
  'white-space',
  'word-spacing',
]);
