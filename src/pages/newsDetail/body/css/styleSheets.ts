/** The article's own CSS: style elements parsed, matched and cascaded as a browser does. */
import { type CssAtRuleAST, type CssRuleAST, CssTypes, parse as parseCss } from '@adobe/css-tools';
import type { Element } from '@native-html/render';
import { parse as parseSelector, type Selector } from 'css-what';

import { type Declaration, splitImportant } from './declarations';
import { type MediaScreen, mediaHolds } from './mediaQueries';
import { compile } from './selectorEngine';
import { ancestorKeysOf, bucketOf } from './selectorKeys';
import { specificityOf } from './specificity';

/** One selector of a style rule, ready to be tried on elements. */
export interface StyleRule {
  readonly matches: (element: Element) => boolean;
  /** See `bucketOf`. */
  readonly bucket: string;
  /** See `ancestorKeysOf`. */
  readonly ancestorKeys: readonly string[];
  /** Cascade layer: unlayered rules are above every layer, later layers above earlier ones. */
  readonly layer: number;
  readonly specificity: number;
  /** Place of the rule among all the article's rules. */
  readonly order: number;
  readonly normal: readonly Declaration[];
  readonly important: readonly Declaration[];
}

const UNLAYERED = Number.MAX_SAFE_INTEGER;
// Parsing takes about a millisecond per few kilobytes of CSS: style elements past this much text
// are not applied, so that no article can hold the page up.
const MAX_CSS_LENGTH = 200_000;

/**
 * The rules of the article's style elements that hold for `screen`, in no particular order.
 * Each text is parsed on its own, and what fails to parse loses only its own rules. At-rules that
 * fetch, define or depend on what the renderer cannot tell (@import, @font-face, @supports,
 * @container…) give nothing.
 */
export function collectStyleRules(texts: readonly string[], screen: MediaScreen): StyleRule[] {
  const rules: StyleRule[] = [];
  const layers = new Map<string, number>();
  let order = 0;
  const visit = (nodes: readonly CssAtRuleAST[], layer: number) => {
    for (const node of nodes) {
      if (node.type === CssTypes.rule) {
        rules.push(...rulesOf(node, layer, order++));
      } else if (node.type === CssTypes.media && mediaHolds(node.media, screen)) {
        visit(node.rules as CssAtRuleAST[], layer);
      } else if (node.type === CssTypes.layer && node.rules) {
        if (!layers.has(node.layer)) layers.set(node.layer, layers.size);
        visit(node.rules as CssAtRuleAST[], layers.get(node.layer) ?? 0);
      }
    }
  };
  let left = MAX_CSS_LENGTH;
  for (const text of texts) {
    left -= text.length;
    if (left < 0) break;
    visit(parseSheet(text), UNLAYERED);
  }
  return rules;
}

function parseSheet(text: string): CssAtRuleAST[] {
  try {
    // "<!--" and "-->" around a style element's text are old hiding tricks, not CSS.
    return parseCss(text.replace(/<!--|-->/g, ' '), { silent: true }).stylesheet.rules;
  } catch {
    return [];
  }
}

function rulesOf(node: CssRuleAST, layer: number, order: number): StyleRule[] {
  const normal: Declaration[] = [];
  const important: Declaration[] = [];
  for (const declaration of node.declarations) {
    if (declaration.type !== CssTypes.declaration || !declaration.value) continue;
    const { value, important: isImportant } = splitImportant(declaration.value);
    (isImportant ? important : normal).push({ name: declaration.property.toLowerCase(), value });
  }
  if (normal.length === 0 && important.length === 0) return [];
  let selectors: Selector[][];
  try {
    selectors = parseSelector(node.selectors.join(','));
  } catch {
    return [];
  }
  return selectors.map((selector) => ({
    matches: lazilyCompiled(selector),
    bucket: bucketOf(selector),
    ancestorKeys: ancestorKeysOf(selector),
    layer,
    specificity: specificityOf(selector),
    order,
    normal,
    important,
  }));
}

// Compiling costs more than most tests: only selectors that some element may match get compiled.
// Pseudo-elements and pseudo-classes that css-select does not know match nothing.
function lazilyCompiled(selector: Selector[]): (element: Element) => boolean {
  let test: ((element: Element) => boolean) | undefined;
  return (element) => {
    if (!test) {
      try {
        test = compile<Element, Element>([selector]);
      } catch {
        test = () => false;
      }
    }
    return test(element);
  };
}
