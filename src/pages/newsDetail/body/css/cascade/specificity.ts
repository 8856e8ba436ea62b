import type { Selector } from 'css-what';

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
