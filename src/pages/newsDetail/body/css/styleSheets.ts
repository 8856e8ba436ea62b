import { type CssAtRuleAST, type CssRuleAST, CssTypes, parse as parseCss } from '@adobe/css-tools';
import { compile } from 'css-select';
import { parse as parseSelector, type Selector } from 'css-what';

import type { Element } from '@native-html/render';

import type { Declaration } from '../inlineCss';

import { type MediaScreen, mediaHolds } from './mediaQueries';
import { bucketOf, specificityOf } from './specificity';

/** One selector of a style rule, ready to be tried on elements. */
export interface StyleRule {
  readonly matches: (element: Element) => boolean;
  /** See `bucketOf`. */
  readonly bucket: string;
  /** Cascade layer: unlayered rules are above every layer, later layers above earlier ones. */
  readonly layer: number;
  readonly specificity: number;
  /** Place of the rule among all the article's rules. */
  readonly order: number;
  readonly normal: readonly Declaration[];
  readonly important: readonly Declaration[];
}

const UNLAYERED = Number.MAX_SAFE_INTEGER;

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
  for (const text of texts) visit(parseSheet(text), UNLAYERED);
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
    const value = declaration.value.replace(/\s*!\s*important\s*$/i, '');
    const target = value === declaration.value ? normal : important;
    target.push({ name: declaration.property.toLowerCase(), value });
  }
  if (normal.length === 0 && important.length === 0) return [];
  let selectors: Selector[][];
  try {
    selectors = parseSelector(node.selectors.join(','));
  } catch {
    return [];
  }
  return selectors.flatMap((selector) => {
    const matches = compiled(selector);
    if (!matches) return [];
    return [
      {
        matches,
        bucket: bucketOf(selector),
        layer,
        specificity: specificityOf(selector),
        order,
        normal,
        important,
      },
    ];
  });
}

// Pseudo-elements and pseudo-classes that css-select does not know match nothing.
function compiled(selector: Selector[]): ((element: Element) => boolean) | undefined {
  try {
    return compile<Element, Element>([selector]);
  } catch {
    return undefined;
  }
}
