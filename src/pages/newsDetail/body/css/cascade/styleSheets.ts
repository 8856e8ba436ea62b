/** The article's own CSS: style elements parsed, matched and cascaded as a browser does. */
import type { ComponentValue } from '@csstools/css-parser-algorithms';
import type { Element } from '@native-html/render';
import { parse as parseSelector, type Selector } from 'css-what';

import { type Declaration } from '../sheets/declarations';
import { LayerOrder } from '../sheets/layers';
import { type MediaScreen, mediaHolds } from '../sheets/mediaQueries';
import { nestedSelector } from '../sheets/nesting';
import {
  blockContents,
  type NestedRule,
  parseSheet,
  rulesOfBlock,
  type SheetDeclaration,
} from '../sheets/sheetParser';
import { type Supported, supportsHolds } from '../sheets/supportsConditions';
import { isDrawnDeclaration } from '../values/computedValues';

import { isKnownSelector } from './knownSelectors';
import { SELECTOR_OPTIONS } from './nthChildOf';
import { type GeneratedBox, splitGeneratedBox } from './pseudoElements';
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
  /** The box the rule styles when not the element itself: its generated content. */
  readonly pseudo?: GeneratedBox;
}

const UNLAYERED = Number.MAX_SAFE_INTEGER;
const DRAWN: Supported = { declaration: isDrawnDeclaration, selector: isMatchedSelector };
// Parsing takes about a millisecond per few kilobytes of CSS: style elements past this much text
// are not applied, so that no article can hold the page up.
const MAX_CSS_LENGTH = 200_000;

/**
 * The rules of the article's style elements that hold for `screen`, in no particular order.
 * Each text is parsed on its own, and what fails to parse loses only its own rules. Nested rules
 * are expanded as a browser does, @supports holds for what the body draws. At-rules that fetch, define or depend on what the renderer
 * cannot tell (@import, @font-face, @container…) give nothing.
 */
export function collectStyleRules(texts: readonly string[], screen: MediaScreen): StyleRule[] {
  const found: { selector: string; declarations: SheetDeclaration[]; layer: string | null }[] = [];
  const layers = new LayerOrder();
  // `parent`: the selector of the style rule the rules stand in, null at the top.
  const visit = (rules: readonly NestedRule[], layer: string | null, parent: string | null) => {
    // Inside a style rule an at-rule's block holds declarations and rules, as a style block does.
    const inside = (block: readonly ComponentValue[]): NestedRule[] => {
      if (parent === null) return rulesOfBlock(block);
      const { declarations, nested } = blockContents(block);
      return [{ type: 'declarations', declarations }, ...nested];
    };
    for (const rule of rules) {
      if (rule.type === 'declarations') {
        if (parent !== null)
          found.push({ selector: parent, declarations: rule.declarations, layer });
      } else if (rule.type === 'style') {
        const selector = parent === null ? rule.selector : nestedSelector(rule.selector, parent);
        found.push({ selector, declarations: rule.declarations, layer });
        visit(rule.nested, layer, selector);
      } else if (rule.name === 'media' && rule.block && mediaHolds(rule.prelude, screen)) {
        visit(inside(rule.block), layer, parent);
      } else if (rule.name === 'supports' && rule.block && supportsHolds(rule.prelude, DRAWN)) {
        visit(inside(rule.block), layer, parent);
      } else if (rule.name === 'layer') {
        const within = layer ?? '';
        const names = rule.prelude.split(',').map((name) => name.trim());
        if (!rule.block) names.filter(Boolean).forEach((name) => layers.declare(within, name));
        else if (names.length === 1) {
          const full =
            names[0] === '' ? layers.declareAnonymous(within) : layers.declare(within, names[0]);
          visit(inside(rule.block), full, parent);
        }
      }
    }
  };
  let left = MAX_CSS_LENGTH;
  for (const text of texts) {
    left -= text.length;
    if (left < 0) break;
    visit(parseSheet(text), null, null);
  }
  const ranks = layers.ranks();
  return found.flatMap(({ selector, declarations, layer }, order) =>
    rulesOf(selector, declarations, layer === null ? UNLAYERED : (ranks.get(layer) ?? 0), order),
  );
}

function rulesOf(
  selectorText: string,
  declarations: readonly SheetDeclaration[],
  layer: number,
  order: number,
): StyleRule[] {
  const normal: Declaration[] = [];
  const important: Declaration[] = [];
  for (const { name, value, important: isImportant } of declarations) {
    (isImportant ? important : normal).push({ name, value });
  }
  if (normal.length === 0 && important.length === 0) return [];
  let selectors: Selector[][];
  try {
    selectors = parseSelector(selectorText);
  } catch {
    return [];
  }
  // One selector a browser does not know makes the whole rule invalid.
  if (!selectors.every(isKnownSelector)) return [];
  return selectors.map((selector) => {
    const { subject, pseudo } = splitGeneratedBox(selector);
    return {
      matches: lazilyCompiled(subject),
      bucket: bucketOf(subject),
      ancestorKeys: ancestorKeysOf(subject),
      layer,
      specificity: specificityOf(selector),
      order,
      normal,
      important,
      ...(pseudo && { pseudo }),
    };
  });
}

// A selector the body can match: one a browser knows, which css-select compiles.
function isMatchedSelector(text: string): boolean {
  try {
    const selectors = parseSelector(text);
    if (selectors.length !== 1 || !isKnownSelector(selectors[0])) return false;
    compile<Element, Element>(selectors, SELECTOR_OPTIONS);
    return true;
  } catch {
    return false;
  }
}

// Compiling costs more than most tests: only selectors that some element may match get compiled.
// Pseudo-elements and pseudo-classes that css-select does not know match nothing.
function lazilyCompiled(selector: Selector[]): (element: Element) => boolean {
  let test: ((element: Element) => boolean) | undefined;
  return (element) => {
    if (!test) {
      try {
        test = compile<Element, Element>([selector], SELECTOR_OPTIONS);
      } catch {
        test = () => false;
      }
    }
    return test(element);
  };
}
