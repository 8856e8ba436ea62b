import { parse, type Selector } from 'css-what';

import { ofSelectorOf } from './nthChildOf';

// Each part of a specificity in its own digit range; no real selector holds 1024 of one kind.
const B = 1 << 10;
const A = B * B;

// Pseudo-classes that take the specificity of their most specific argument.
const BY_ARGUMENT = new Set(['not', 'is', 'matches', 'has', '-webkit-any', '-moz-any']);
const NTH_OF = new Set(['nth-child', 'nth-last-child']);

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
        if (BY_ARGUMENT.has(token.name) && Array.isArray(token.data)) {
          sum += Math.max(0, ...token.data.map(specificityOf));
        } else {
          // :nth-child(An+B of S) weighs a pseudo-class and the most specific of S.
          const of =
            NTH_OF.has(token.name) && typeof token.data === 'string'
              ? ofSelectorOf(token.data)
              : undefined;
          sum += B + (of === undefined ? 0 : ofSpecificity(of));
        }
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

function ofSpecificity(list: string): number {
  try {
    return Math.max(0, ...parse(list).map(specificityOf));
  } catch {
    return 0;
  }
}
