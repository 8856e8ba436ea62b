import valueParser, { type FunctionNode, type Node } from 'postcss-value-parser';

import { dimensionOf, type LengthBasis, lengthPx } from './lengths';

/** What a math function comes to: a plain number, or a length as px plus a percentage. */
export type MathValue =
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'length'; readonly px: number; readonly percent: number };

/** What a math function's terms are taken against. */
export interface MathBasis extends LengthBasis {
  /** The px that 100% stands for, where this stage knows it (a font size, a line height). */
  readonly percentOf?: number;
}

type Token = MathValue | '+' | '-' | '*' | '/' | ',';

const MATH_FUNCTIONS: ReadonlySet<string> = new Set(['calc', 'min', 'max', 'clamp']);
const CONSTANTS: Readonly<Record<string, number>> = { pi: Math.PI, e: Math.E };
// Any length against any percentage: only the types matter, not the amounts.
const TYPE_CHECK: MathBasis = { em: 16, rem: 16, percentOf: 100 };

/** Whether `node` is calc(), min(), max() or clamp(). */
export function isMathFunction(node: Node): node is FunctionNode {
  return node.type === 'function' && MATH_FUNCTIONS.has(node.value.toLowerCase());
}

/**
 * The value of a math function, as a browser computes it. Undefined where a browser rejects it
 * (a number added to a length, a division by a length, an unknown unit or function) and where
 * min(), max() or clamp() compare px with a percentage that `basis` cannot turn into px.
 */
export function evaluateMath(node: FunctionNode, basis: MathBasis): MathValue | undefined {
  const args = splitArguments(node.nodes, basis);
  if (args === undefined) return undefined;
  const values = args.map(sumOf);
  if (values.some((value) => value === undefined)) return undefined;
  const known = values as MathValue[];
  const name = node.value.toLowerCase();
  switch (name) {
    case 'calc':
      return known.length === 1 ? known[0] : undefined;
    case 'min':
    case 'max':
      return extreme(known, name === 'min' ? Math.min : Math.max);
    default: {
      if (known.length !== 3) return undefined;
      const upper = extreme([known[1], known[2]], Math.min);
      return upper && extreme([known[0], upper], Math.max);
    }
  }
}

/** The kind a math function has once valid, whatever it is taken against; undefined if invalid. */
export function mathKind(node: FunctionNode): MathValue['kind'] | undefined {
  return evaluateMath(node, TYPE_CHECK)?.kind;
}

// The arguments of a function as runs of tokens, split at its commas.
function splitArguments(nodes: readonly Node[], basis: MathBasis): Token[][] | undefined {
  const tokens = tokensOf(nodes, basis);
  if (tokens === undefined) return undefined;
  const args: Token[][] = [[]];
  for (const token of tokens) {
    if (token === ',') args.push([]);
    else args[args.length - 1].push(token);
  }
  return args;
}

function tokensOf(nodes: readonly Node[], basis: MathBasis): Token[] | undefined {
  const tokens: Token[] = [];
  for (const node of nodes) {
    if (node.type === 'space' || node.type === 'comment') continue;
    if (node.type === 'div') {
      if (node.value !== ',' && node.value !== '/') return undefined;
      tokens.push(node.value);
    } else if (node.type === 'function') {
      // A bare parenthesis groups a sum; any other function than the math ones is unknown here.
      const inner =
        node.value === ''
          ? sumOf(tokensOf(node.nodes, basis) ?? [])
          : isMathFunction(node)
            ? evaluateMath(node, basis)
            : undefined;
      if (inner === undefined) return undefined;
      tokens.push(inner);
    } else if (node.type === 'word') {
      // "*" and "/" need no spaces around them, so they may sit inside a word.
      for (const piece of node.value.split(/([*/])/)) {
        if (piece === '') continue;
        const token = wordToken(piece, basis);
        if (token === undefined) return undefined;
        tokens.push(token);
      }
    } else {
      return undefined;
    }
  }
  return tokens;
}

function wordToken(word: string, basis: MathBasis): Token | undefined {
  if (word === '*' || word === '/' || word === '+' || word === '-') return word;
  const lower = word.toLowerCase();
  if (lower in CONSTANTS) return { kind: 'number', value: CONSTANTS[lower] };
  const dimension = dimensionOf(lower);
  if (!dimension) return undefined;
  if (dimension.unit === '') return { kind: 'number', value: dimension.amount };
  if (dimension.unit === '%') {
    return basis.percentOf === undefined
      ? { kind: 'length', px: 0, percent: dimension.amount }
      : { kind: 'length', px: (dimension.amount / 100) * basis.percentOf, percent: 0 };
  }
  const px = lengthPx(lower, basis);
  return px === undefined ? undefined : { kind: 'length', px, percent: 0 };
}

// sum = product (("+" | "-") product)*
function sumOf(tokens: readonly Token[]): MathValue | undefined {
  let at = 0;
  const product = (): MathValue | undefined => {
    let value = operand(tokens[at++]);
    while (value !== undefined && (tokens[at] === '*' || tokens[at] === '/')) {
      const op = tokens[at++];
      const right = operand(tokens[at++]);
      value = right && (op === '*' ? multiply(value, right) : divide(value, right));
    }
    return value;
  };
  let value = product();
  while (value !== undefined && (tokens[at] === '+' || tokens[at] === '-')) {
    const sign = tokens[at++] === '-' ? -1 : 1;
    const right = product();
    value = right && add(value, right, sign);
  }
  return at === tokens.length ? value : undefined;
}

function operand(token: Token | undefined): MathValue | undefined {
  return typeof token === 'object' ? token : undefined;
}

function add(a: MathValue, b: MathValue, sign: number): MathValue | undefined {
  if (a.kind === 'number' && b.kind === 'number') {
    return { kind: 'number', value: a.value + sign * b.value };
  }
  if (a.kind === 'length' && b.kind === 'length') {
    return { kind: 'length', px: a.px + sign * b.px, percent: a.percent + sign * b.percent };
  }
  return undefined;
}

function multiply(a: MathValue, b: MathValue): MathValue | undefined {
  if (a.kind === 'number') return scale(b, (amount) => amount * a.value);
  return b.kind === 'number' ? scale(a, (amount) => amount * b.value) : undefined;
}

function divide(a: MathValue, b: MathValue): MathValue | undefined {
  if (b.kind !== 'number' || b.value === 0) return undefined;
  return scale(a, (amount) => amount / b.value);
}

function scale(value: MathValue, apply: (amount: number) => number): MathValue {
  return value.kind === 'number'
    ? { kind: 'number', value: apply(value.value) }
    : { kind: 'length', px: apply(value.px), percent: apply(value.percent) };
}

// min() or max() of values of one kind; lengths only when all are px or all percentages.
function extreme(
  values: readonly MathValue[],
  pick: (...amounts: number[]) => number,
): MathValue | undefined {
  if (values.length === 0) return undefined;
  if (values.every((value) => value.kind === 'number')) {
    return { kind: 'number', value: pick(...values.map((value) => value.value)) };
  }
  if (!values.every((value) => value.kind === 'length')) return undefined;
  const lengths = values as Extract<MathValue, { kind: 'length' }>[];
  if (lengths.every((value) => value.percent === 0)) {
    return { kind: 'length', px: pick(...lengths.map((value) => value.px)), percent: 0 };
  }
  if (lengths.every((value) => value.px === 0)) {
    return { kind: 'length', px: 0, percent: pick(...lengths.map((value) => value.percent)) };
  }
  return undefined;
}

/** The math function that is the whole of `text`, if it is one. */
export function mathFunctionOf(text: string): FunctionNode | undefined {
  // Most values hold no function at all: they are not parsed again.
  if (!text.includes('(')) return undefined;
  const nodes = valueParser(text).nodes.filter((node) => node.type !== 'space');
  return nodes.length === 1 && isMathFunction(nodes[0]) ? nodes[0] : undefined;
}
