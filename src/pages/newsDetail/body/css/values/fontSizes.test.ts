import { resolveFontSize } from './fontSizes';

describe('font sizes', () => {
  // A parent of 10 px in an article whose root is 14 px.
  it.each([
    ['2em', { px: 20, relative: true }],
    ['150%', { px: 15, relative: true }],
    ['2rem', { px: 28, relative: false }],
    ['clamp(12px, 2em, 30px)', { px: 20, relative: true }],
    ['calc(50% + 1rem)', { px: 19, relative: true }],
    ['calc(1rem + 2px)', { px: 16, relative: false }],
    ['max(8px, 50%)', { px: 8, relative: true }],
    ['calc(2px - 1em)', { px: 0, relative: true }],
  ])('%s is %j', (value, size) => {
    expect(resolveFontSize(value, 10, 14)).toEqual(size);
  });

  it.each(['calc(2)', 'calc(1px + 1)', '-2px', 'min(2px, 3)'])('rejects %s', (value) => {
    expect(resolveFontSize(value, 10, 14)).toBeUndefined();
  });
});
