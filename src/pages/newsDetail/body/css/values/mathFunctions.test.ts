import valueParser, { type FunctionNode } from 'postcss-value-parser';

import { evaluateMath, type MathBasis, type MathValue } from './mathFunctions';

const BASIS: MathBasis = { em: 20, rem: 10 };
const px = (amount: number, percent = 0): MathValue => ({ kind: 'length', px: amount, percent });
const number = (value: number): MathValue => ({ kind: 'number', value });

const evaluate = (text: string, basis = BASIS) =>
  evaluateMath(valueParser(text).nodes[0] as FunctionNode, basis);

describe('math functions', () => {
  it.each<[string, MathValue]>([
    ['calc(1em + 10px)', px(30)],
    ['calc(2rem - 1cm)', px(20 - 96 / 2.54)],
    ['calc(100% - 40px)', px(-40, 100)],
    ['calc(100% / 3)', px(0, 100 / 3)],
    ['calc(2*3px)', px(6)],
    ['calc(3px * 2 + 1px)', px(7)],
    ['calc(1px + 3px * 2)', px(7)],
    ['calc((1px + 3px) * 2)', px(8)],
    ['calc(1.5 * 2)', number(3)],
    ['CALC(1EM)', px(20)],
    ['calc(calc(1px + 1px) * 2)', px(4)],
    ['min(10px, 1em)', px(10)],
    ['max(10px, 1em, 2rem)', px(20)],
    ['max(10%, 20%)', px(0, 20)],
    ['max(0px, 20%)', px(0, 20)],
    ['clamp(12px, 2em, 30px)', px(30)],
    ['clamp(12px, 0.5em, 30px)', px(12)],
    ['clamp(12px, 1em, 30px)', px(20)],
    ['calc(1px + min(2px, 3px))', px(3)],
  ])('%s', (text, value) => {
    expect(evaluate(text)).toEqual(value);
  });

  it.each([
    ['a number added to a length', 'calc(1px + 2)'],
    ['a length times a length', 'calc(2px * 3px)'],
    ['a division by a length', 'calc(10px / 2px)'],
    ['a division by zero', 'calc(10px / 0)'],
    ['an operator without spaces', 'calc(1px +2px)'],
    ['an unknown unit', 'calc(1zz + 1px)'],
    ['an unknown function', 'calc(attr(x) + 1px)'],
    ['an empty calc', 'calc()'],
    ['two arguments to calc', 'calc(1px, 2px)'],
    ['a clamp of two', 'clamp(1px, 2px)'],
    ['a min of a length and a number', 'min(1px, 2)'],
    ['px against a percentage with no basis', 'min(10px, 50%)'],
  ])('rejects %s', (_case, text) => {
    expect(evaluate(text)).toBeUndefined();
  });

  it('takes percentages against the basis where it is known', () => {
    expect(evaluate('min(10px, 50%)', { ...BASIS, percentOf: 16 })).toEqual(px(8));
    expect(evaluate('calc(100% + 2px)', { ...BASIS, percentOf: 16 })).toEqual(px(18));
  });
});
