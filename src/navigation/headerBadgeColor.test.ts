import color, { type BadgeColor } from './headerBadgeColor';

// The package it stands in for is the oracle (it ships no types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Color: (value: unknown) => BadgeColor = require('color');

describe('the header badge colour', () => {
  it.each([
    'white',
    'black',
    'gold',
    'navy',
    'transparent',
    '#fff',
    '#000',
    '#7f7f7f',
    '#808080',
    '#ff3b30',
    '#ff3b3080',
    '#FFD60A',
    'rgb(255, 59, 48)',
    'rgba(0, 122, 255, 0.5)',
    'hsl(120, 100%, 25%)',
    'hsla(60, 100%, 50%, 0.3)',
    0xffffff,
    0x000000,
    0x808080,
    0x7f7f7f,
    undefined,
    null,
  ])('tells %s light or dark as the colour package does', (value) => {
    expect(color(value).isLight()).toBe(Color(value).isLight());
  });

  it.each([['not a colour'], [''], [{ semantic: ['labelColor'] }]])(
    'fails on %p when made, as the colour package does',
    (value) => {
      expect(() => Color(value)).toThrow();
      expect(() => color(value)).toThrow();
    },
  );
});
