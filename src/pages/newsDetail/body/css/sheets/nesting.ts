import {
  isTokenComma,
  isTokenDelim,
  isTokenEOF,
  isTokenWhitespace,
  type CSSToken,
  tokenize,
} from '@csstools/css-tokenizer';

/**
 * The selector list of a rule nested in a rule of `parent`, as a browser expands it: each "&"
 * stands for `:is(parent)`, and a selector without one is taken inside the parent (">" and the
 * other combinators at its start included).
 */
export function nestedSelector(selector: string, parent: string): string {
  const parentIs = `:is(${parent})`;
  return selectorsOf(selector)
    .map((tokens) => {
      const hasNesting = tokens.some(isNestingToken);
      const text = tokens.map((token) => (isNestingToken(token) ? parentIs : token[1])).join('');
      return hasNesting ? text.trim() : `${parentIs} ${text.trim()}`;
    })
    .join(', ');
}

// The selectors of a list, split at its top-level commas (those inside :is() and the like stay).
function selectorsOf(list: string): CSSToken[][] {
  const selectors: CSSToken[][] = [[]];
  let depth = 0;
  for (const token of tokenize({ css: list })) {
    if (isTokenEOF(token)) break;
    const raw = token[1];
    if (raw.endsWith('(') || raw === '[') depth++;
    else if ((raw === ')' || raw === ']') && depth > 0) depth--;
    if (depth === 0 && isTokenComma(token)) selectors.push([]);
    else selectors[selectors.length - 1].push(token);
  }
  return selectors.filter((tokens) => tokens.some((token) => !isTokenWhitespace(token)));
}

function isNestingToken(token: CSSToken): boolean {
  return isTokenDelim(token) && token[4].value === '&';
}
