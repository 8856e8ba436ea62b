import { cascade } from '../cascade/cascade';

import { computeValues, type InheritedValues } from './computedValues';

// An element of 20 px in an article whose root is 10 px, below a parent in grey and bold.
const CONTEXT = {
  fontPx: 20,
  rootPx: 10,
  inherited: new Map([
    ['color', '#777'],
    ['font-weight', 'bold'],
  ]) as InheritedValues,
};

/** What the renderer is handed for `style`, computed in CONTEXT. */
function computed(style: string): Record<string, string> {
  const { declarations } = computeValues(cascade([], style), CONTEXT);
  return Object.fromEntries(declarations.map((d) => [d.name, d.value]));
}

describe('computed values', () => {
  it.each([
    // Absolute units exactly: 1in = 2.54cm = 96px = 72pt = 6pc.
    ['margin-left: 2.54cm', { 'margin-left': '96px' }],
    ['padding: 25.4mm 72pt 6pc 1in', { padding: '96px 96px 96px 96px' }],
    ['width: 9cm', { width: '340.16px' }],
    ['text-indent: 1.25cm', { 'text-indent': '47.24px' }],
    ['margin: 0 auto', { margin: '0px auto' }],
    ['width: 50%', { width: '50%' }],
    // em against the element's own size, rem against the article's root.
    ['margin-left: 2em', { 'margin-left': '40px' }],
    ['padding-top: 3rem', { 'padding-top': '30px' }],
    // line-height in px from the element's font size.
    ['line-height: 1.5', { 'line-height': '30px' }],
    ['line-height: 115%', { 'line-height': '23px' }],
    ['line-height: 1.2em', { 'line-height': '24px' }],
    ['line-height: normal', { 'line-height': 'normal' }],
    // Colours the renderer draws, in every syntax.
    ['color: rgb(0 0 255 / 50%)', { color: 'rgba(0, 0, 255, 0.5)' }],
    ['color: hsl(120deg 100% 25%)', { color: 'rgba(0, 128, 0, 1)' }],
    ['color: RED', { color: 'rgba(255, 0, 0, 1)' }],
    ['color: #f00', { color: '#f00' }],
    // A value a browser rejects is dropped: the declaration before it wins.
    ['color: red; color: notacolor', { color: 'red' }],
    ['margin-left: 20px; margin-left: 5 px', { 'margin-left': '20px' }],
    ['line-height: 1.5; line-height: -2', { 'line-height': '30px' }],
    // Global keywords resolved.
    ['color: inherit', { color: '#777' }],
    ['color: unset', { color: '#777' }],
    ['color: initial', { color: 'rgba(0, 0, 0, 1)' }],
    ['margin-left: unset', { 'margin-left': '0px' }],
    // Weights relative to the parent's.
    ['border-color: currentcolor; color: blue', { 'border-color': 'blue' }],
    ['border-bottom-color: currentColor', { 'border-bottom-color': '#777' }],
    ['font-weight: bolder', { 'font-weight': '900' }],
    ['font-weight: lighter', { 'font-weight': '400' }],
    ['visibility: hidden', { opacity: '0' }],
    ['background: #ff0 url(x.png) no-repeat', { 'background-color': '#ff0' }],
    ['font: 12px serif', { 'font-size': '12px', 'line-height': 'normal' }],
    // Oblique is drawn as the italic face; start and end as sides, by the direction.
    ['font-style: oblique', { 'font-style': 'italic' }],
    ['font-style: oblique 10deg', { 'font-style': 'italic' }],
    ['text-align: start', { 'text-align': 'left' }],
    ['text-align: end', { 'text-align': 'right' }],
    ['direction: rtl; text-align: start', { 'text-align': 'right' }],
    ['direction: RTL; text-align: end', { 'text-align': 'left' }],
  ])('%s gives %j', (style, expected) => {
    expect(computed(style)).toMatchObject(expected);
    expect(Object.keys(computed(style))).toEqual(expect.arrayContaining(Object.keys(expected)));
  });

  describe('math functions', () => {
    it.each([
      ['margin-left: calc(1em + 10px)', { 'margin-left': '30px' }],
      ['padding: max(1rem, 5px) calc(2 * 3px)', { padding: '10px 6px' }],
      ['width: calc(100% / 2)', { width: '50%' }],
      ['width: min(50%, 80%)', { width: '50%' }],
      ['text-indent: clamp(1em, 5px, 3em)', { 'text-indent': '20px' }],
      // Among the other words of a shorthand too.
      ['border: calc(1px + 1px) solid red', { border: '2px solid red' }],
      [
        'border-top: 0.1cm dotted #333',
        { 'border-top-width': '3.78px', 'border-top-color': '#333', 'border-style': 'dotted' },
      ],
      ['flex: 1 1 max(2em, 10px)', { flex: '1 1 40px' }],
      // Kept inside the property's range, as a browser computes it.
      ['padding-left: calc(1px - 5px)', { 'padding-left': '0px' }],
      ['margin-left: calc(1px - 5px)', { 'margin-left': '-4px' }],
      ['line-height: calc(1.5 * 1)', { 'line-height': '30px' }],
      ['line-height: calc(100% + 2px)', { 'line-height': '22px' }],
      // Rejected when read: the declaration before it wins.
      ['width: 30px; width: calc(1px + 2)', { width: '30px' }],
      ['width: 30px; width: calc(10px / 0)', { width: '30px' }],
      ['line-height: 2; line-height: calc(1px * 2px)', { 'line-height': '40px' }],
    ])('%s gives %j', (style, expected) => {
      expect(computed(style)).toEqual(expected);
    });

    it('leaves out px against a percentage, which only layout can resolve', () => {
      expect(computed('width: 30px; width: calc(100% - 40px)')).toEqual({});
    });
  });

  describe('font variant', () => {
    const under = (parentVariant: string, style: string) =>
      computeValues(cascade([], style), {
        ...CONTEXT,
        inherited: new Map([['font-variant', parentVariant]]),
      }).declarations.find((d) => d.name === 'font-variant')?.value;

    it.each([
      ['the font shorthand resets an inherited one', 'small-caps', 'font: 14px serif'],
      ['"normal" resets an inherited one', 'small-caps', 'font-variant: normal'],
    ])('%s', (_case, parentVariant, style) => {
      // The renderer reads no "normal": a feature proportional fonts have already stands for it.
      expect(under(parentVariant, style)).toBe('proportional-nums');
    });

    it.each([
      ['keeps small caps of the shorthand', 'normal', 'font: small-caps 14px serif', 'small-caps'],
      ['writes normal where nothing is inherited', 'normal', 'font: 14px serif', 'normal'],
    ])('%s', (_case, parentVariant, style, variant) => {
      expect(under(parentVariant, style)).toBe(variant);
    });
  });

  it('takes start and end by the direction it inherits, and tells the renderer no direction', () => {
    const { declarations } = computeValues(cascade([], 'text-align: start'), {
      ...CONTEXT,
      inherited: new Map([['direction', 'rtl']]),
    });
    expect(declarations).toEqual([{ name: 'text-align', value: 'right' }]);
    expect(computed('direction: rtl')).toEqual({});
  });

  it('hands down what it computes, for the children to inherit', () => {
    const { inherited } = computeValues(cascade([], 'color: blue; line-height: 1.5em'), CONTEXT);
    expect(Object.fromEntries(inherited)).toMatchObject({
      color: 'blue',
      'line-height': '30px',
      'font-weight': 'bold',
    });
  });

  it.each([
    ['a number, as the number', 'line-height: 1.5', '1.5'],
    ['a percentage, in px', 'line-height: 150%', '30px'],
  ])('hands down a line-height given as %s', (_, css, handed) => {
    const { inherited } = computeValues(cascade([], css), CONTEXT);
    expect(inherited.get('line-height')).toBe(handed);
  });
});
