import { rowsOf, rowWindow } from './rowWindow';

// Rows of 100 px under a header of 200 px.
const HEADER = 200;
const ROW = 100;

describe('the rows a viewport draws', () => {
  it.each([
    { case: 'the top, visible rows only', top: 0, height: 800, ahead: 0, rows: [0, 6] },
    { case: 'the top, a screen ahead', top: 0, height: 800, ahead: 1, rows: [0, 14] },
    { case: 'a row cut at either edge is drawn', top: 250, height: 800, ahead: 0, rows: [0, 9] },
    { case: 'a row just scrolled past is not', top: 300, height: 800, ahead: 0, rows: [1, 9] },
    { case: 'further down, visible only', top: 1000, height: 800, ahead: 0, rows: [8, 16] },
    { case: 'further down, a screen ahead', top: 1000, height: 800, ahead: 1, rows: [0, 24] },
    { case: 'deep in, a screen either side', top: 5050, height: 800, ahead: 1, rows: [40, 65] },
    { case: 'a short scroller', top: 5050, height: 300, ahead: 1, rows: [45, 55] },
    { case: 'a scroller of no size, inside the header', top: 0, height: 0, ahead: 1, rows: [0, 0] },
  ])('$case', ({ top, height, ahead, rows: [first, end] }) => {
    expect(rowWindow({ top, height }, HEADER, ROW, ahead)).toEqual({ first, end });
  });
});

describe('the rows a list has of a window', () => {
  it.each([
    { case: 'all of it in a longer list', count: 100, rows: [40, 65] },
    { case: 'up to the last row', count: 50, rows: [40, 50] },
    { case: 'none past the end', count: 30, rows: [30, 30] },
    { case: 'none of an empty list', count: 0, rows: [0, 0] },
  ])('$case', ({ count, rows: [first, end] }) => {
    expect(rowsOf({ first: 40, end: 65 }, count)).toEqual({ first, end });
  });
});
