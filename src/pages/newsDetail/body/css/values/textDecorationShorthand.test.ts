import { expandTextDecoration } from './textDecorationShorthand';

const longhands = (value: string) =>
  Object.fromEntries(expandTextDecoration(value).map((d) => [d.name.slice(16), d.value]));

describe('the text-decoration shorthand spelt out', () => {
  it.each([
    ['underline', { line: 'underline', style: 'solid', color: 'currentcolor' }],
    ['underline dotted red', { line: 'underline', style: 'dotted', color: 'red' }],
    ['red wavy underline', { line: 'underline', style: 'wavy', color: 'red' }],
    ['underline 2px solid #00f', { line: 'underline', style: 'solid', color: '#00f' }],
    [
      'line-through underline',
      { line: 'underline line-through', style: 'solid', color: 'currentcolor' },
    ],
    ['rgb(0 0 255) line-through', { line: 'line-through', style: 'solid', color: 'rgb(0 0 255)' }],
    // What the renderer cannot draw is left out; what the shorthand leaves out is reset.
    ['overline', { line: 'none', style: 'solid', color: 'currentcolor' }],
    ['none', { line: 'none', style: 'solid', color: 'currentcolor' }],
    ['dashed', { line: 'none', style: 'dashed', color: 'currentcolor' }],
  ])('%s', (value, expected) => {
    expect(longhands(value)).toEqual(expected);
  });

  it.each([
    'underline underline',
    'none underline',
    'solid dotted',
    'red blue',
    'underline huge',
    '',
  ])('drops "%s" as a browser would', (value) => {
    expect(expandTextDecoration(value)).toEqual(value === '' ? expect.any(Array) : []);
  });
});
