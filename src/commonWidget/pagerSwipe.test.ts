import { settlePage } from './pagerSwipe';

describe('settlePage', () => {
  const width = 400;
  it.each<[string, number, number, number, number]>([
    ['a short drag falls back', 0, -150, 0, 0],
    ['past half way goes on', 0, -250, 0, 1],
    ['a fling goes on however short', 0, -40, -0.5, 1],
    ['just under a fling falls back', 0, -40, -0.29, 0],
    ['just a fling goes on', 0, -40, -0.3, 1],
    ['a drag held still (no speed) under half way falls back', 1, 120, 0, 1],
    ['a drag held still past half way goes on', 1, 250, 0, 0],
    ['a fling against the drag goes back', 1, 150, -0.5, 1],
    ['a drag that caught a moving pager settles by where it is', 0.5, -30, 0, 1],
    ['a fling back returns', 1, 40, 0.5, 0],
    ['a drag back past half way returns', 1, 250, 0, 0],
    ['never before the first page', 0, 300, 1, 0],
    ['never after the last page', 1, -300, -1, 1],
  ])('%s', (_case, start, dx, vx, expected) => {
    expect(settlePage(start, dx, vx, width, 2)).toBe(expected);
  });
});
