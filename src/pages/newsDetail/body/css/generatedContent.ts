import { Element, Text } from '@native-html/render';

import { cascade } from './cascade/cascade';
import type { GeneratedBox } from './cascade/pseudoElements';
import type { StyleRule } from './cascade/styleSheets';
import { type Declaration, formatDeclarations } from './sheets/declarations';
import { computeValues, type InheritedValues } from './values/computedValues';
import { contentText, type QuoteDepth, quotePairs } from './values/contentValue';
import { resolveElementFontSize } from './values/fontSizes';

/** What the content generated in an element is styled and counted against. */
export interface GeneratedContext {
  /** The element's computed font size and inherited values, which its boxes inherit. */
  readonly fontPx: number;
  readonly rootPx: number;
  readonly inherited: InheritedValues;
  /** Shared by the whole article, moved in tree order. */
  readonly depth: QuoteDepth;
}

// A browser's own rules for generated content: the marks around a quotation.
const OWN_CONTENT: Readonly<Record<string, Record<GeneratedBox, string>>> = {
  q: { before: 'open-quote', after: 'close-quote' },
};
// Elements with no box of generated content in a browser (replaced and empty elements), and the
// parts of tables, whose renderer lays out only cells: none is made.
const WITHOUT_BOXES: ReadonlySet<string> = new Set([
  ...['img', 'picture', 'video', 'audio', 'iframe', 'canvas', 'embed', 'object', 'input'],
  ...['br', 'wbr', 'hr', 'area', 'col', 'source', 'track', 'meta', 'link', 'base'],
  ...['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup', 'select'],
]);
// What says how a generated box is made rather than how its text looks.
const BOX_PROPERTIES: ReadonlySet<string> = new Set(['content', 'display']);

/**
 * The element's `::before` or `::after` box, made from the rules that style it (and a browser's
 * own rules), as an element holding its generated text styled by those rules; undefined when
 * it generates no text. Call it for `before` ahead of the element's content and for `after`
 * behind it, so that quotation marks nest as the document does.
 */
export function generatedElement(
  element: Element,
  box: GeneratedBox,
  rules: readonly StyleRule[] | undefined,
  context: GeneratedContext,
): Element | undefined {
  if (rules === undefined && !(element.name in OWN_CONTENT)) return undefined;
  if (WITHOUT_BOXES.has(element.name)) return undefined;
  const own = rules?.filter((rule) => rule.pseudo === box) ?? [];
  const written = OWN_CONTENT[element.name]?.[box];
  if (own.length === 0 && written === undefined) return undefined;
  const hints: Declaration[] = written === undefined ? [] : [{ name: 'content', value: written }];
  const declarations = cascade(own, '', hints);
  const display = declarations
    .findLast((d) => d.name === 'display')
    ?.value.trim()
    .toLowerCase();
  const content = declarations.findLast((d) => d.name === 'content')?.value;
  if (display === 'none' || content === undefined) return undefined;
  const pairs = quotePairs(context.inherited.get('quotes'), languageOf(element));
  const text = contentText(content, element, pairs, context.depth);
  if (!text) return undefined;
  const styled = declarations.filter((d) => !BOX_PROPERTIES.has(d.name));
  const px = resolveElementFontSize('span', styled, context.fontPx, context.rootPx);
  const computed = computeValues(styled, {
    fontPx: px,
    rootPx: context.rootPx,
    inherited: context.inherited,
  }).declarations;
  const tag = display === 'block' ? 'div' : 'span';
  return new Element(tag, computed.length === 0 ? {} : { style: formatDeclarations(computed) }, [
    new Text(text),
  ]);
}

// The language of the element: its own lang attribute or the nearest ancestor's.
function languageOf(element: Element): string | undefined {
  for (let at: Element | null = element; at; at = at.parent as Element | null) {
    const lang = at.attribs?.lang;
    if (lang !== undefined) return lang;
  }
  return undefined;
}
