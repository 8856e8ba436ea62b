import type { Element } from '@native-html/render';

import { type Declaration, parseDeclarations } from '../inlineCss';

import { expandFont } from './fontShorthand';
import type { StyleRule } from './styleSheets';

/** Style rules filed by what their selectors require (see `bucketOf`). */
export type RuleIndex = ReadonlyMap<string, readonly StyleRule[]>;

/** Files the rules by bucket. */
export function indexRules(rules: readonly StyleRule[]): RuleIndex {
  const index = new Map<string, StyleRule[]>();
  for (const rule of rules) {
    const bucket = index.get(rule.bucket);
    if (bucket) bucket.push(rule);
    else index.set(rule.bucket, [rule]);
  }
  return index;
}

/** The rules whose selectors match the element. */
export function matchingRules(element: Element, index: RuleIndex): StyleRule[] {
  const candidates = [...(index.get('*') ?? []), ...(index.get(element.name) ?? [])];
  const id = element.attribs.id;
  if (id) candidates.push(...(index.get(`#${id}`) ?? []));
  for (const name of (element.attribs.class ?? '').split(/\s+/)) {
    if (name) candidates.push(...(index.get(`.${name}`) ?? []));
  }
  return candidates.filter((rule) => rule.matches(element));
}

const byNormalRank = (a: StyleRule, b: StyleRule) =>
  a.layer - b.layer || a.specificity - b.specificity || a.order - b.order;
// Among important declarations earlier layers win.
const byImportantRank = (a: StyleRule, b: StyleRule) =>
  b.layer - a.layer || a.specificity - b.specificity || a.order - b.order;

/**
 * The element's declarations in cascade order, weakest first, so that drawing them in turn leaves
 * the browser's result: presentational hints, the style rules by rank, the "style" attribute,
 * then the important ones. Only the last of each name is kept, shorthands for font are spelt
 * out, and nothing that would fetch (url(), image-set()…) is left.
 */
export function cascade(
  matched: readonly StyleRule[],
  inlineStyle: string,
  hints: readonly Declaration[] = [],
): Declaration[] {
  const inline = parseDeclarations(inlineStyle);
  const inlineImportant: Declaration[] = [];
  const inlineNormal: Declaration[] = [];
  for (const declaration of inline) {
    const value = declaration.value.replace(/\s*!\s*important\s*$/i, '');
    if (value === declaration.value) inlineNormal.push(declaration);
    else inlineImportant.push({ name: declaration.name, value });
  }
  const ordered = [
    ...hints,
    ...[...matched].sort(byNormalRank).flatMap((rule) => rule.normal),
    ...inlineNormal,
    ...[...matched].sort(byImportantRank).flatMap((rule) => rule.important),
    ...inlineImportant,
  ]
    .filter((declaration) => !fetches(declaration))
    .flatMap((declaration) =>
      declaration.name === 'font' ? expandFont(declaration.value) : [declaration],
    );
  return lastOfEachName(ordered);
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

function fetches(declaration: Declaration): boolean {
  return FETCHING_NAMES.has(declaration.name) || FETCHING_VALUE.test(declaration.value);
}
