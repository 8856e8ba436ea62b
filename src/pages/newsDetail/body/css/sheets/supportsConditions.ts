import {
  type ComponentValue,
  isFunctionNode,
  isSimpleBlockNode,
  isTokenNode,
  isWhiteSpaceOrCommentNode,
  parseListOfComponentValues,
} from '@csstools/css-parser-algorithms';
import { isTokenColon, isTokenIdent, isTokenOpenParen, tokenize } from '@csstools/css-tokenizer';

import type { Declaration } from './declarations';

/** What an @supports condition is asked against: what the body draws. */
export interface Supported {
  /** Whether the body draws this declaration. */
  readonly declaration: (declaration: Declaration) => boolean;
  /** Whether the body matches this selector. */
  readonly selector: (selector: string) => boolean;
}

/**
 * Whether an @supports prelude holds: `not`, `and`, `or` over parenthesised conditions,
 * "(property: value)" and "selector(…)". A prelude a browser cannot read holds nothing, nor does
 * any other function (font-tech() and the like: the body loads no fonts).
 */
export function supportsHolds(prelude: string, supported: Supported): boolean {
  return condition(parseListOfComponentValues(tokenize({ css: prelude })), supported) === true;
}

// undefined: no condition at all (a browser drops the rule, or reads it as unknown).
function condition(values: readonly ComponentValue[], supported: Supported): boolean | undefined {
  const items = values.filter((value) => !isWhiteSpaceOrCommentNode(value));
  if (items.length === 0) return undefined;
  if (keyword(items[0]) === 'not') {
    if (items.length !== 2) return undefined;
    const inner = inParens(items[1], supported);
    return inner === undefined ? undefined : !inner;
  }
  const first = inParens(items[0], supported);
  if (first === undefined || items.length % 2 === 0) return undefined;
  const joiner = items.length > 1 ? keyword(items[1]) : undefined;
  if (joiner !== undefined && joiner !== 'and' && joiner !== 'or') return undefined;
  let result = first;
  for (let i = 1; i < items.length; i += 2) {
    // "and" and "or" mix only inside parentheses.
    if (keyword(items[i]) !== joiner) return undefined;
    const next = inParens(items[i + 1], supported);
    if (next === undefined) return undefined;
    result = joiner === 'and' ? result && next : result || next;
  }
  return result;
}

function inParens(value: ComponentValue, supported: Supported): boolean | undefined {
  if (isFunctionNode(value)) {
    if (value.getName().toLowerCase() !== 'selector') return false;
    return supported.selector(textOf(value.value));
  }
  if (!isSimpleBlockNode(value) || !isTokenOpenParen(value.startToken)) return undefined;
  const nested = condition(value.value, supported);
  if (nested !== undefined) return nested;
  const declaration = declarationIn(value.value);
  // Anything else in parentheses is a condition a browser does not know: it does not hold.
  return declaration !== undefined && supported.declaration(declaration);
}

function declarationIn(values: readonly ComponentValue[]): Declaration | undefined {
  const items = values.filter((value) => !isWhiteSpaceOrCommentNode(value));
  const [name, colon] = items;
  if (name === undefined || !isTokenNode(name) || !isTokenIdent(name.value)) return undefined;
  if (colon === undefined || !isTokenNode(colon) || !isTokenColon(colon.value)) return undefined;
  const value = textOf(values.slice(values.indexOf(colon) + 1));
  return value === '' ? undefined : { name: name.value[4].value.toLowerCase(), value };
}

function keyword(value: ComponentValue): string | undefined {
  return isTokenNode(value) && isTokenIdent(value.value)
    ? value.value[4].value.toLowerCase()
    : undefined;
}

function textOf(values: readonly ComponentValue[]): string {
  return values
    .map((value) => value.toString())
    .join('')
    .trim();
}
