import { mediaHolds } from './mediaQueries';

const PHONE = { width: 390, height: 844 };

describe('media queries on a portrait phone 390 wide', () => {
  it.each([
    ['', true],
    ['all', true],
    ['screen', true],
    ['only screen and (max-width: 600px)', true],
    ['screen and (min-width: 768px)', false],
    ['print', false],
    ['print, (max-width: 400px)', true],
    ['not print', true],
    ['not screen and (max-width: 600px)', false],
    ['(min-width: 24em)', true],
    ['(min-width: 25em)', false],
    ['(width: 390px)', true],
    ['(orientation: portrait)', true],
    ['(orientation: landscape)', false],
    ['(max-aspect-ratio: 1/1)', true],
    ['(400px <= width <= 700px)', false],
    ['(width < 400px)', true],
    ['(300px < width)', true],
    ['(hover: hover)', false],
    ['(pointer: coarse)', true],
    ['(prefers-color-scheme: dark)', false],
    ['(scripting: none)', true],
    ['(min-width: 100px) or (max-width: 1px)', true],
    ['tv', false],
    ['(unknown-feature: 1)', false],
    ['(min-width: 10vw)', false],
    ['screen and', true],
  ])('"%s" holds: %s', (query, holds) => {
    expect(mediaHolds(query, PHONE)).toBe(holds);
  });

  it('turns with the phone', () => {
    expect(mediaHolds('(orientation: landscape)', { width: 844, height: 390 })).toBe(true);
  });
});
