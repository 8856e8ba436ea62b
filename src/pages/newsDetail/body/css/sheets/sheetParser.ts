import {
  type ComponentValue,
  isCommentNode,
  isSimpleBlockNode,
  isTokenNode,
  isWhiteSpaceOrCommentNode,
  parseListOfComponentValues,
} from '@csstools/css-parser-algorithms';
import {
  isTokenAtKeyword,
  isTokenCDC,
  isTokenCDO,
  isTokenColon,
  isTokenComment,
  isTokenDelim,
  isTokenIdent,
  isTokenOpenCurly,
  isTokenSemicolon,
  isTokenString,
  tokenize,
} from '@csstools/css-tokenizer';

import type { Declaration } from './declarations';

/** A declaration of a style sheet's block, with its "!important" mark taken off. */
export interface SheetDeclaration extends Declaration {
  readonly important: boolean;
}

/** A style block's declarations and the rules nested in it, see `blockContents`. */
export interface BlockContents {
  readonly declarations: SheetDeclaration[];
  readonly nested: NestedRule[];
}

/** A rule nested in a style block, or a run of declarations after one. */
export type NestedRule =
  SheetRule | { readonly type: 'declarations'; readonly declarations: SheetDeclaration[] };

/**
 * A rule of a style sheet: a style rule with its contents, or an at-rule with its prelude and its
 * block if any.
 */
export type SheetRule =
  | ({ readonly type: 'style'; readonly selector: string } & BlockContents)
  | {
      readonly type: 'at';
      readonly name: string;
      readonly prelude: string;
      readonly block?: readonly ComponentValue[];
    };

/**
 * The rules of a style sheet, parsed and recovered from errors as CSS Syntax Level 3 says (as
 * browsers do): blocks and strings left open are closed at the end of the sheet, a rule without
 * a block is dropped, and inside a block whatever is no declaration is skipped up to the next
 * ";" or past its own block (a stray "{…}" loses nothing around it).
 */
export function parseSheet(css: string): SheetRule[] {
  return listOfRules(parseListOfComponentValues(tokenize({ css })), true);
}

/**
 * The declarations of an element's "style" attribute, read as a style block's contents are (a
 * ";" in a string or a comment ends nothing); nested rules in it are no part of it.
 */
export function parseStyleAttribute(style: string): SheetDeclaration[] {
  const { declarations, nested } = blockContents(
    parseListOfComponentValues(tokenize({ css: style })),
  );
  return [
    ...declarations,
    ...nested.flatMap((rule) => (rule.type === 'declarations' ? rule.declarations : [])),
  ];
}

/** The rules of an at-rule's block (@media, @layer…). */
export function rulesOfBlock(block: readonly ComponentValue[]): SheetRule[] {
  return listOfRules(block, false);
}

function listOfRules(values: readonly ComponentValue[], topLevel: boolean): SheetRule[] {
  const rules: SheetRule[] = [];
  let i = 0;
  while (i < values.length) {
    const value = values[i];
    if (isWhiteSpaceOrCommentNode(value) || (topLevel && isMarkupComment(value))) {
      i++;
    } else if (isTokenNode(value) && isTokenAtKeyword(value.value)) {
      const end = atRuleEnd(values, i + 1);
      rules.push(atRule(value.value[4].value, values.slice(i + 1, end), values[end]));
      i = end + 1;
    } else {
      let end = i;
      while (end < values.length && !isCurlyBlock(values[end])) end++;
      const block = values[end];
      // A prelude that runs to the end of the sheet has no block: that is no rule.
      if (block !== undefined && isSimpleBlockNode(block)) {
        rules.push({
          type: 'style',
          selector: text(values.slice(i, end)),
          ...blockContents(block.value),
        });
      }
      i = end + 1;
    }
  }
  return rules;
}

// An at-rule's prelude runs to a ";" or to its block.
function atRuleEnd(values: readonly ComponentValue[], from: number): number {
  let end = from;
  while (end < values.length && !isCurlyBlock(values[end]) && !isSemicolon(values[end])) end++;
  return end;
}

/**
 * What a style block holds: its own declarations, then its nested rules (style rules, at-rules)
 * in order, with each run of declarations that follows a nested rule kept in its place. Whatever
 * is neither (a stray "{…}", a rule without a block) is skipped up to the next ";" or past its
 * own block.
 */
export function blockContents(values: readonly ComponentValue[]): BlockContents {
  const declarations: SheetDeclaration[] = [];
  const nested: NestedRule[] = [];
  const add = (declaration: SheetDeclaration) => {
    const last = nested.at(-1);
    if (last === undefined) declarations.push(declaration);
    else if (last.type === 'declarations') last.declarations.push(declaration);
    else nested.push({ type: 'declarations', declarations: [declaration] });
  };
  let i = 0;
  while (i < values.length) {
    const value = values[i];
    if (isWhiteSpaceOrCommentNode(value) || isSemicolon(value)) {
      i++;
    } else if (isTokenNode(value) && isTokenAtKeyword(value.value)) {
      const end = atRuleEnd(values, i + 1);
      nested.push(atRule(value.value[4].value, values.slice(i + 1, end), values[end]));
      i = end + 1;
    } else {
      let end = i;
      while (end < values.length && !isSemicolon(values[end])) end++;
      let blockAt = i;
      while (blockAt < end && !isCurlyBlock(values[blockAt])) blockAt++;
      const name = isTokenNode(value) && isTokenIdent(value.value) ? value.value[4].value : null;
      // A would-be declaration holding a block is a nested rule, unless it sets a custom property.
      if (name !== null && (blockAt === end || name.startsWith('--'))) {
        const declaration = declarationOf(values.slice(i, end));
        if (declaration) add(declaration);
        i = end + 1;
      } else if (blockAt === end) {
        i = end + 1;
      } else {
        const selector = text(values.slice(i, blockAt));
        const block = values[blockAt] as ComponentValue & { value: ComponentValue[] };
        if (selector !== '')
          nested.push({ type: 'style', selector, ...blockContents(block.value) });
        i = blockAt + 1;
      }
    }
  }
  return { declarations, nested };
}

function atRule(
  name: string,
  prelude: readonly ComponentValue[],
  block: ComponentValue | undefined,
): SheetRule {
  return {
    type: 'at',
    name: name.toLowerCase(),
    prelude: text(prelude),
    block: block !== undefined && isCurlyBlock(block) ? block.value : undefined,
  };
}

function declarationOf(values: readonly ComponentValue[]): SheetDeclaration | undefined {
  const [first] = values;
  if (!isTokenNode(first) || !isTokenIdent(first.value)) return undefined;
  let colon = 1;
  while (colon < values.length && isWhiteSpaceOrCommentNode(values[colon])) colon++;
  const colonNode = values[colon];
  if (colonNode === undefined || !isTokenNode(colonNode) || !isTokenColon(colonNode.value)) {
    return undefined;
  }
  const rest = values.slice(colon + 1).filter((value) => !isCommentNode(value));
  const meaningful = rest.filter((value) => !isWhiteSpaceOrCommentNode(value));
  const last = meaningful.at(-1);
  const bang = meaningful.at(-2);
  const important =
    last !== undefined &&
    bang !== undefined &&
    isTokenNode(last) &&
    isTokenIdent(last.value) &&
    last.value[4].value.toLowerCase() === 'important' &&
    isTokenNode(bang) &&
    isTokenDelim(bang.value) &&
    bang.value[4].value === '!';
  const valueNodes = important ? rest.slice(0, rest.lastIndexOf(bang)) : rest;
  const value = text(valueNodes);
  if (value === '') return undefined;
  return { name: first.value[4].value.toLowerCase(), value, important };
}

// The CSS text of these values without comments; a string left open at the end is closed.
function text(values: readonly ComponentValue[]): string {
  return values
    .flatMap((value) => value.tokens())
    .map((token) => {
      if (isTokenComment(token)) return '';
      if (isTokenString(token)) return JSON.stringify(token[4].value);
      return token[1];
    })
    .join('')
    .trim();
}

function isCurlyBlock(
  value: ComponentValue,
): value is ComponentValue & { value: ComponentValue[] } {
  return isSimpleBlockNode(value) && isTokenOpenCurly(value.startToken);
}

function isSemicolon(value: ComponentValue): boolean {
  return isTokenNode(value) && isTokenSemicolon(value.value);
}

// "<!--" and "-->" around a style element's text are old hiding tricks, not CSS.
function isMarkupComment(value: ComponentValue): boolean {
  return isTokenNode(value) && (isTokenCDO(value.value) || isTokenCDC(value.value));
}
