import type { Element } from '@native-html/render';
import { isTraversal, type Selector } from 'css-what';

/**
 * The features an element can be known by without matching a selector: its tag name, "#id" and
 * ".class" for each class.
 */
export function elementKeys(element: Element): string[] {
  const keys = [element.name];
  if (element.attribs.id) keys.push(`#${element.attribs.id}`);
  for (const name of (element.attribs.class ?? '').split(/\s+/)) if (name) keys.push(`.${name}`);
  return keys;
}

/**
 * Where the cascade files a selector: the most telling key of its last compound ("#id" before
 * ".class" before a tag), or "*" when that compound names none. Only elements with that key can
 * match it.
 */
export function bucketOf(selector: readonly Selector[]): string {
  return mostTelling(compoundKeys(selector, lastCompoundStart(selector))) ?? '*';
}

/**
 * Keys that the element's ancestors must have between them for the selector to match: those of
 * the compounds reached from the last one through descendant and child combinators only.
 */
export function ancestorKeysOf(selector: readonly Selector[]): string[] {
  const keys: string[] = [];
  let end = lastCompoundStart(selector);
  while (end > 0) {
    const combinator = selector[end - 1];
    if (combinator.type !== 'descendant' && combinator.type !== 'child') break;
    const start = compoundStart(selector, end - 1);
    keys.push(...compoundKeys(selector, start));
    end = start;
  }
  return keys;
}

/** Of the keys an element must have, the one that fewest elements have: an id, a class, a tag. */
export function mostTelling(keys: readonly string[]): string | undefined {
  return (
    keys.find((key) => key.startsWith('#')) ?? keys.find((key) => key.startsWith('.')) ?? keys[0]
  );
}

function lastCompoundStart(selector: readonly Selector[]): number {
  return compoundStart(selector, selector.length);
}

// Start of the compound that ends at `end` (exclusive).
function compoundStart(selector: readonly Selector[], end: number): number {
  let start = end;
  while (start > 0 && !isTraversal(selector[start - 1])) start--;
  return start;
}

function compoundKeys(selector: readonly Selector[], start: number): string[] {
  const keys: string[] = [];
  for (let i = start; i < selector.length && !isTraversal(selector[i]); i++) {
    const token = selector[i];
    if (token.type === 'tag') keys.push(token.name.toLowerCase());
    else if (token.type === 'attribute' && token.ignoreCase === 'quirks') {
      if (token.name === 'id') keys.push(`#${token.value}`);
      else if (token.name === 'class' && token.action === 'element') keys.push(`.${token.value}`);
    }
  }
  return keys;
}
