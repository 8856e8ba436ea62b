import { markerText, typeAttributeStyle } from './counterStyles';

describe('markerText', () => {
  it.each([
    ['decimal', 1, '1. '],
    ['decimal', 0, '0. '],
    ['decimal', -3, '-3. '],
    ['decimal-leading-zero', 5, '05. '],
    ['decimal-leading-zero', 12, '12. '],
    ['lower-alpha', 1, 'a. '],
    ['lower-latin', 26, 'z. '],
    ['upper-alpha', 27, 'AA. '],
    ['upper-latin', 28, 'AB. '],
    ['lower-roman', 4, 'iv. '],
    ['upper-roman', 1994, 'MCMXCIV. '],
    ['upper-roman', 3999, 'MMMCMXCIX. '],
    ['lower-greek', 1, 'α. '],
    ['lower-greek', 24, 'ω. '],
    ['lower-greek', 25, 'αα. '],
    ['armenian', 1, 'Ա. '],
    ['lower-armenian', 2, 'բ. '],
    ['georgian', 1, 'ა. '],
    ['hebrew', 15, 'טו. '],
    ['cjk-decimal', 10, '一〇、'],
    ['disc', 7, '• '],
    ['circle', 1, '◦ '],
    ['square', 1, '■ '],
    ['disclosure-closed', 1, '▸ '],
    ['disclosure-open', 1, '▾ '],
    ['none', 3, ''],
    ['UPPER-ROMAN', 2, 'II. '],
  ])('%s at %d is "%s"', (type, ordinal, text) => {
    expect(markerText(type, ordinal)).toBe(text);
  });

  it.each([
    ['roman past its range', 'upper-roman', 4000, '4000. '],
    ['roman at zero', 'lower-roman', 0, '0. '],
    ['letters at zero', 'lower-alpha', 0, '0. '],
    ['letters below zero', 'upper-alpha', -2, '-2. '],
    ['a style no browser knows', 'fancy-numbers', 3, '3. '],
  ])('falls back to decimal: %s', (_, type, ordinal, text) => {
    expect(markerText(type, ordinal)).toBe(text);
  });

  it.each([
    ['"→ "', '→ '],
    ["'- '", '- '],
    ['"\\2192 x"', '→x'],
    ['"a\\"b"', 'a"b'],
    ['""', ''],
    ['"\\110000 !"', '\ufffd!'],
  ])('a string value %s is the marker as written', (type, text) => {
    expect(markerText(type, 9)).toBe(text);
  });
});

describe('typeAttributeStyle', () => {
  it.each([
    ['ol', '1', 'decimal'],
    ['ol', 'a', 'lower-alpha'],
    ['ol', 'A', 'upper-alpha'],
    ['ol', 'i', 'lower-roman'],
    ['ol', ' I ', 'upper-roman'],
    ['ol', 'disc', undefined],
    ['ol', 'x', undefined],
    ['ul', 'circle', 'circle'],
    ['ul', 'SQUARE', 'square'],
    ['ul', 'none', 'none'],
    ['ul', 'a', undefined],
    ['li', 'i', 'lower-roman'],
    ['li', 'square', 'square'],
    ['li', undefined, undefined],
  ])('%s type="%s" is %s', (tag, type, style) => {
    expect(typeAttributeStyle(tag, type)).toBe(style);
  });
});
