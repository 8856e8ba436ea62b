import { supportsHolds } from './supportsConditions';

// A body that draws colours only and matches only class selectors.
const SUPPORTED = {
  declaration: ({ name }: { name: string }) => name === 'color',
  selector: (selector: string) => selector.startsWith('.'),
};

describe('@supports conditions', () => {
  it.each([
    ['(color: red)', true],
    ['(COLOR : red)', true],
    ['(display: grid)', false],
    ['not (display: grid)', true],
    ['not (color: red)', false],
    ['(color: red) and (display: grid)', false],
    ['(color: red) or (display: grid)', true],
    ['(color: red) and (color: blue) and (color: green)', true],
    ['((display: grid) or (color: red)) and (color: blue)', true],
    ['not ((display: grid) and (color: red))', true],
    ['selector(.a b)', true],
    ['selector(a:has(b))', false],
    ['not selector(a:has(b))', true],
    ['font-tech(color-COLRv1)', false],
    // What a browser cannot read holds nothing.
    ['(color: red) and (display: grid) or (color: blue)', false],
    ['not (color: red) and (color: blue)', false],
    ['(color: red) and', false],
    ['color: red', false],
    ['(color)', false],
    ['(color:)', false],
    ['', false],
    ['not', false],
    // An unknown condition in parentheses is false, and "not" of it true.
    ['(unknown stuff here)', false],
    ['not (unknown stuff here)', true],
  ])('"%s" holds: %s', (prelude, holds) => {
    expect(supportsHolds(prelude, SUPPORTED)).toBe(holds);
  });

  it('hands the declaration over as one', () => {
    const seen: unknown[] = [];
    supportsHolds('(margin: calc(1px + 2px) auto)', {
      declaration: (declaration) => seen.push(declaration) > 0,
      selector: () => false,
    });
    expect(seen).toEqual([{ name: 'margin', value: 'calc(1px + 2px) auto' }]);
  });
});
