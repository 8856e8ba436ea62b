import { isTraversal, type Selector } from 'css-what';

// Each part of a specificity in its own digit range; no real selector holds 1024 of one kind.
const B = 1 << 10;
const A = B * B;

// Pseudo-classes that take the specificity of their most specific argument.
const BY_ARGUMENT = new Set(['not', 'is', 'matches', 'has', '-webkit-any', '-moz-any']);

/** The specificity of one complex selector as a number that orders like (ids, classes, types). */
export function specificityOf(selector: readonly Selector[]): number {
  let sum = 0;
  for (const token of selector) {
    switch (token.type) {
      case 'attribute':
        sum += token.name === 'id' && token.ignoreCase === 'quirks' ? A : B;
        break;
      case 'pseudo':
        if (token.name === 'where') break;
        sum +=
          BY_ARGUMENT.has(token.name) && Array.isArray(token.data)
            ? Math.max(0, ...token.data.map(specificityOf))
            : B;
        break;
      case 'tag':
      case 'pseudo-element':
        sum += 1;
        break;
      default:
        break;
    }
  }
  return sum;
}

/**
 * What an element must have for the selector to match it, taken from the selector's last compound:
 * "#id", ".class", a tag name, or "*" when it names none. Lets the cascade try each element
 * against the few rules that can match it.
 */
export function bucketOf(selector: readonly Selector[]): string {
  let start = selector.length;
  while (start > 0 && !isTraversal(selector[start - 1])) start--;
  const compound = selector.slice(start);
  let bucket = '*';
  for (const token of compound) {
    if (token.type === 'attribute' && token.ignoreCase === 'quirks' && token.name === 'id') {
      return `#${token.value}`;
    }
    if (
      token.type === 'attribute' &&
      token.ignoreCase === 'quirks' &&
      token.action === 'element' &&
      token.name === 'class'
    ) {
      bucket = `.${token.value}`;
    } else if (token.type === 'tag' && bucket === '*') bucket = token.name.toLowerCase();
  }
  return bucket;
}
