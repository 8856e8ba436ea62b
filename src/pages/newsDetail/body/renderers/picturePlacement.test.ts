import type { Declaration } from '../css/sheets/declarations';

import { attributeRatioOf, blockSideOf, sizingOf } from './picturePlacement';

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

  const both = { width: '640', height: '360' };
  it.each<[string, Declaration[], Record<string, string>, string | undefined]>([
    [
      'both attributes: the height is auto',
      values(['width', '640px'], ['height', '360px']),
      both,
      'auto',
    ],
    ['a CSS height stays', values(['width', '640px'], ['height', '50px']), both, '50px'],
    ['the height attribute alone stays', values(['height', '360px']), { height: '360' }, '360px'],
  ])('%s', (_name, computed, attributes, height) => {
    expect(sizingOf(computed, attributes).height).toBe(height);
  });

  it.each<[Record<string, string>, number | undefined]>([
    [{ width: '640', height: '360' }, 640 / 360],
    [{ width: '16px', height: '8px' }, 2],
    [{ width: '50%', height: '360' }, undefined],
    [{ width: '640' }, undefined],
    [{ width: '0', height: '10' }, undefined],
  ])('the attributes %j give the ratio %p', (attributes, ratio) => {
    expect(attributeRatioOf(attributes)).toBe(ratio);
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
