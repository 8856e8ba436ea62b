import { type Element, isDomElement } from '@native-html/render';
import valueParser from 'postcss-value-parser';

import type { Declaration } from '../sheets/declarations';
import { parseStyleAttribute } from '../sheets/sheetParser';
import { expandBorderSide } from '../values/borderShorthand';
import { isValidDeclaration } from '../values/computedValues';
import { expandFont } from '../values/fontShorthand';
import { expandListStyle } from '../values/listStyleShorthand';
import { expandTextDecoration } from '../values/textDecorationShorthand';

import { elementKeys, mostTelling } from './selectorKeys';
import type { StyleRule } from './styleSheets';

/**
 * Style rules filed by what the element must have (see `bucketOf`), then by one key that one of
 * its ancestors must have ("" for none), so that an element meets only rules that may match it.
 */
export type RuleIndex = ReadonlyMap<string, ReadonlyMap<string, readonly StyleRule[]>>;

/** Files the rules by bucket and ancestor key. */
export function indexRules(rules: readonly StyleRule[]): RuleIndex {
  const index = new Map<string, Map<string, StyleRule[]>>();
  for (const rule of rules) {
    let byGate = index.get(rule.bucket);
    if (!byGate) index.set(rule.bucket, (byGate = new Map()));
    const gate = mostTelling(rule.ancestorKeys) ?? '';
    const filed = byGate.get(gate);
    if (filed) filed.push(rule);
    else byGate.set(gate, [rule]);
  }
  return index;
}

// Selector tests one article may cost: beyond it the rest of the page keeps its own CSS only, so
// that no style sheet can hold the page up.
const TEST_BUDGET = 100_000;

/** For every element at or below `root`, the rules whose selectors match it. */
export function matchRules(root: Element, index: RuleIndex): Map<Element, StyleRule[]> {
  const matched = new Map<Element, StyleRule[]>();
  const ancestors = new Map<string, number>();
  let budget = TEST_BUDGET;
  const candidatesIn = (byGate: ReadonlyMap<string, readonly StyleRule[]>) => {
    const candidates = [...(byGate.get('') ?? [])];
    if (byGate.size < ancestors.size) {
      for (const [gate, rules] of byGate) if (ancestors.has(gate)) candidates.push(...rules);
    } else {
      for (const key of ancestors.keys()) candidates.push(...(byGate.get(key) ?? []));
    }
    return candidates;
  };
  const visit = (element: Element) => {
    const keys = elementKeys(element);
    const candidates =
      budget > 0
        ? ['*', ...keys].flatMap((key) => {
            const byGate = index.get(key);
            return byGate ? candidatesIn(byGate) : [];
          })
        : [];
    budget -= candidates.length;
    const rules = candidates.filter(
      (rule) => rule.ancestorKeys.every((key) => ancestors.has(key)) && rule.matches(element),
    );
    if (rules.length > 0) matched.set(element, rules);
    for (const key of keys) ancestors.set(key, (ancestors.get(key) ?? 0) + 1);
    for (const child of element.children) if (isDomElement(child)) visit(child);
    for (const key of keys) {
      const count = (ancestors.get(key) ?? 1) - 1;
      if (count === 0) ancestors.delete(key);
      else ancestors.set(key, count);
    }
  };
  visit(root);
  return matched;
}

const byNormalRank = (a: StyleRule, b: StyleRule) =>
  a.layer - b.layer || a.specificity - b.specificity || a.order - b.order;
// Among important declarations earlier layers win.
const byImportantRank = (a: StyleRule, b: StyleRule) =>
  b.layer - a.layer || a.specificity - b.specificity || a.order - b.order;

/**
 * The element's declarations in cascade order, weakest first, so that drawing them in turn leaves
 * the browser's result: presentational hints, the style rules by rank, the "style" attribute,
 * then the important ones. Only the last of each name is kept, the shorthands the renderer does
 * not read as a browser does (font, list-style, text-decoration, a border side) are spelt out,
 * and nothing that would fetch (url(), image-set()…) is left.
 */
export function cascade(
  matched: readonly StyleRule[],
  inlineStyle: string,
  hints: readonly Declaration[] = [],
): Declaration[] {
  const inlineImportant: Declaration[] = [];
  const inlineNormal: Declaration[] = [];
  for (const { name, value, important } of parseStyleAttribute(inlineStyle)) {
    (important ? inlineImportant : inlineNormal).push({ name, value });
  }
  const ordered = [
    ...hints,
    ...[...matched].sort(byNormalRank).flatMap((rule) => rule.normal),
    ...inlineNormal,
    ...[...matched].sort(byImportantRank).flatMap((rule) => rule.important),
    ...inlineImportant,
  ]
    .flatMap(withoutFetching)
    .flatMap(longhandsOf)
    .filter(isValidDeclaration);
  return lastOfEachName(ordered);
}

// The shorthands the renderer does not read, spelt out.
function longhandsOf(declaration: Declaration): Declaration[] {
  if (declaration.name === 'font') return expandFont(declaration.value);
  if (declaration.name === 'list-style') return expandListStyle(declaration.value);
  if (declaration.name === 'text-decoration') return expandTextDecoration(declaration.value);
  if (declaration.name.startsWith('border-')) {
    const sideLonghands = expandBorderSide(declaration.name, declaration.value);
    if (sideLonghands.length > 0) return sideLonghands;
  }
  return [declaration];
}

// A later declaration of a name covers all that an earlier one of that name set.
function lastOfEachName(declarations: readonly Declaration[]): Declaration[] {
  const seen = new Set<string>();
  const kept: Declaration[] = [];
  for (let i = declarations.length - 1; i >= 0; i--) {
    if (seen.has(declarations[i].name)) continue;
    seen.add(declarations[i].name);
    kept.push(declarations[i]);
  }
  return kept.reverse();
}

const FETCHING_VALUE = /\b(url|image-set|image|cross-fade|element|expression)\s*\(/i;
const FETCHING_NAMES = new Set(['behavior', '-moz-binding']);

// A background or list-style shorthand keeps its colour or marker type when its picture goes;
// anything else that would fetch goes whole.
function withoutFetching(declaration: Declaration): Declaration[] {
  if (FETCHING_NAMES.has(declaration.name)) return [];
  if (!FETCHING_VALUE.test(declaration.value)) return [declaration];
  if (declaration.name === 'list-style') {
    const kept = valueParser(declaration.value).nodes.filter(
      (node) => !FETCHING_VALUE.test(valueParser.stringify(node)),
    );
    return [{ name: 'list-style', value: valueParser.stringify(kept) }];
  }
  if (declaration.name !== 'background') return [];
  const color = valueParser(declaration.value)
    .nodes.filter((node) => node.type === 'word' || node.type === 'function')
    .map((node) => valueParser.stringify(node))
    .find(
      (word) =>
        !FETCHING_VALUE.test(word) &&
        isValidDeclaration({ name: 'color', value: word }) &&
        !/^(inherit|initial|unset|revert)$/i.test(word),
    );
  return color === undefined ? [] : [{ name: 'background-color', value: color }];
}
