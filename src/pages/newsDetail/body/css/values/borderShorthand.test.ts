import { expandBorderSide } from './borderShorthand';

const longhands = (name: string, value: string) =>
  Object.fromEntries(expandBorderSide(name, value).map((d) => [d.name, d.value]));

describe('a border side spelt out', () => {
  it.each([
    [
      'border-left',
      '2px solid red',
      { 'border-left-width': '2px', 'border-left-color': 'red', 'border-style': 'solid' },
    ],
    [
      'border-top',
      'dotted calc(1px + 1px)',
      {
        'border-top-width': 'calc(1px + 1px)',
        'border-top-color': 'currentcolor',
        'border-style': 'dotted',
      },
    ],
    [
      'border-bottom',
      'solid',
      {
        'border-bottom-width': 'medium',
        'border-bottom-color': 'currentcolor',
        'border-style': 'solid',
      },
    ],
    // No style draws no border, whatever the width.
    ['border-right', '3px #333', { 'border-right-width': '0px', 'border-right-color': '#333' }],
    ['border-left', 'none', { 'border-left-width': '0px', 'border-left-color': 'currentcolor' }],
  ])('%s: %s', (name, value, expected) => {
    expect(longhands(name, value)).toEqual(expected);
  });

  it.each([
    ['border-left', '2px 3px solid'],
    ['border-left', 'solid dashed'],
    ['border-left', '-1px solid'],
    ['border-left', 'solid huge'],
    ['border-width', '2px'],
    ['border-left-width', '2px'],
  ])('leaves %s: %s to the rest', (name, value) => {
    expect(expandBorderSide(name, value)).toEqual([]);
  });
});
