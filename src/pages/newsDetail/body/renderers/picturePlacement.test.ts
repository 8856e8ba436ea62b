import type { Declaration } from '../css/sheets/declarations';

import { blockSideOf, sizingOf } from './picturePlacement';

const values = (...pairs: [string, string][]): Declaration[] =>
  pairs.map(([name, value]) => ({ name, value }));

describe("a picture's sizing values", () => {
  it.each<[string, Declaration[], Record<string, string>]>([
    ['nothing said: kept within its block', [], { 'max-width': '100%' }],
    ['the article lifts the limit', values(['max-width', 'none']), { 'max-width': 'none' }],
    [
      'the last of each name, lower case',
      values(['width', '10PX'], ['width', '20px'], ['color', 'red']),
      { 'max-width': '100%', width: '20px' },
    ],
  ])('%s', (_name, computed, sizing) => {
    expect(sizingOf(computed)).toEqual(sizing);
  });
});

describe("a block picture's side", () => {
  it.each<[string, Declaration[], ReturnType<typeof blockSideOf>]>([
    ['no margins: the start edge', [], 'start'],
    ['auto on both sides: centred', values(['margin', '0 auto']), 'center'],
    ['auto at the start: the end', values(['margin-left', 'auto']), 'end'],
    ['floated right', values(['float', 'right'], ['margin', '0 auto']), 'end'],
    ['floated left', values(['float', 'left']), 'start'],
  ])('%s', (_name, computed, side) => {
    expect(blockSideOf(computed)).toBe(side);
  });

  it.each<[string, Declaration[], ReturnType<typeof blockSideOf>]>([
    ['no margins: the start edge, the right', [], 'end'],
    ['auto at the right: the left', values(['margin-right', 'auto']), 'start'],
    ['floated left', values(['float', 'left']), 'start'],
    ['auto on both sides: centred', values(['margin', 'auto']), 'center'],
  ])('in right-to-left text, %s', (_name, computed, side) => {
    expect(blockSideOf(computed, true)).toBe(side);
  });
});
