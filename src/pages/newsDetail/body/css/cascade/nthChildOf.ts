import { type Element, isDomElement } from '@native-html/render';
import type { Options } from 'css-select';

import { compile } from './selectorEngine';

/** An+B, and the selector list S of "An+B of S" (undefined: every sibling counts). */
interface NthRule {
  readonly a: number;
  readonly b: number;
  readonly of?: (element: Element) => boolean;
}

// "odd", "even", "B", "An", "An+B", with spaces round the sign.
const AN_PLUS_B = /^(?:([+-]?\d*)n(?:\s*([+-])\s*(\d+))?|([+-]?\d+))$/;
const OF = /\s+of\s+/i;

// One parse per argument text, however many elements it is tried on.
const parsed = new Map<string, NthRule | null>();

/**
 * Options for css-select: its own :nth-child() and :nth-last-child() do not read "An+B of S";
 * these read both forms. A selector list S that does not compile makes the rule match nothing.
 */
export const SELECTOR_OPTIONS: Options<Element, Element> = {
  pseudos: {
    'nth-child': (element: Element, argument?: string | null) =>
      nthMatches(element, argument, false),
    'nth-last-child': (element: Element, argument?: string | null) =>
      nthMatches(element, argument, true),
  },
};

/** The selector list of "An+B of S" in a :nth-child() argument, if it has one. */
export function ofSelectorOf(argument: string): string | undefined {
  const cut = OF.exec(argument);
  return cut ? argument.slice(cut.index + cut[0].length) : undefined;
}

function nthMatches(element: Element, argument: string | null | undefined, fromEnd: boolean) {
  const rule = ruleOf(argument ?? '');
  if (!rule || (rule.of && !rule.of(element))) return false;
  const siblings = (element.parent?.children ?? [element]).filter(
    (node): node is Element => isDomElement(node) && (!rule.of || rule.of(node)),
  );
  const index = siblings.indexOf(element);
  const position = fromEnd ? siblings.length - index : index + 1;
  if (rule.a === 0) return position === rule.b;
  const n = (position - rule.b) / rule.a;
  return Number.isInteger(n) && n >= 0;
}

function ruleOf(argument: string): NthRule | null {
  let rule = parsed.get(argument);
  if (rule === undefined) {
    rule = parse(argument);
    parsed.set(argument, rule);
  }
  return rule;
}

function parse(argument: string): NthRule | null {
  const of = ofSelectorOf(argument);
  const nth = (of === undefined ? argument : argument.slice(0, OF.exec(argument)?.index))
    .trim()
    .toLowerCase();
  const step = nth === 'odd' ? { a: 2, b: 1 } : nth === 'even' ? { a: 2, b: 0 } : anPlusB(nth);
  if (!step) return null;
  if (of === undefined) return step;
  try {
    return { ...step, of: compile<Element, Element>(of, SELECTOR_OPTIONS) };
  } catch {
    return null;
  }
}

function anPlusB(text: string): { a: number; b: number } | undefined {
  const match = AN_PLUS_B.exec(text);
  if (!match) return undefined;
  if (match[4] !== undefined) return { a: 0, b: Number(match[4]) };
  const a = match[1] === '' || match[1] === '+' ? 1 : match[1] === '-' ? -1 : Number(match[1]);
  const b = match[3] === undefined ? 0 : Number(match[3]) * (match[2] === '-' ? -1 : 1);
  return { a, b };
}
