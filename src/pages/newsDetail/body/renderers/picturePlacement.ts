/**
 * What a picture's computed values say about its size and, for a block picture, its side.
 */
import type { Declaration } from '../css/sheets/declarations';

import { PICTURE_DEFAULTS, type PictureSizing, type SizingProperty } from './pictureBox';

const SIZING: ReadonlySet<string> = new Set<SizingProperty>([
  'width',
  'height',
  'min-width',
  'max-width',
  'min-height',
  'max-height',
]);

/** Where a block picture stands across its block. */
export type PictureSide = 'start' | 'center' | 'end';

const ATTRIBUTE_PX = /^\s*(\d*\.?\d+)\s*(?:px)?\s*$/i;

/** The width-to-height ratio of a picture's `width` and `height` attributes, when both are px. */
export function attributeRatioOf(attributes: Readonly<Record<string, string>>): number | undefined {
  const width = Number(ATTRIBUTE_PX.exec(attributes.width ?? '')?.[1]);
  const height = Number(ATTRIBUTE_PX.exec(attributes.height ?? '')?.[1]);
  return width > 0 && height > 0 ? width / height : undefined;
}

/**
 * The sizing values among a picture's computed values, the last of each name, over the app's
 * defaults. A picture sized by both attributes takes its height from its width, by its ratio,
 * unless its CSS sets one (the app's `img[width][height] { height: auto }` under the article's
 * CSS): so a wide one scaled to its block keeps its shape.
 */
export function sizingOf(
  values: readonly Declaration[],
  attributes: Readonly<Record<string, string>> = {},
): PictureSizing {
  const sizing: Partial<Record<SizingProperty, string>> = { ...PICTURE_DEFAULTS };
  for (const { name, value } of values) {
    if (SIZING.has(name)) sizing[name as SizingProperty] = value.trim().toLowerCase();
  }
  const height = ATTRIBUTE_PX.exec(attributes.height ?? '')?.[1];
  if (
    attributeRatioOf(attributes) !== undefined &&
    height !== undefined &&
    parseFloat(sizing.height ?? '') === Number(height)
  ) {
    sizing.height = 'auto';
  }
  return sizing;
}

/**
 * The side a block picture stands at (`start` the left edge, `end` the right): its float's, else
 * centred between two `auto` margins or pushed aside by one, else the start of its line, the
 * right in right-to-left text.
 */
export function blockSideOf(values: readonly Declaration[], isRightToLeft = false): PictureSide {
  let left = false;
  let right = false;
  let float: string | undefined;
  for (const { name, value } of values) {
    const words = value.trim().toLowerCase().split(/\s+/);
    if (name === 'float') float = words[0];
    else if (name === 'margin') {
      // One to four sides, as the shorthand writes them: the horizontal ones second and last.
      right = (words[1] ?? words[0]) === 'auto';
      left = (words[3] ?? words[1] ?? words[0]) === 'auto';
    } else if (name === 'margin-left' || name === 'margin-inline-start') left = words[0] === 'auto';
    else if (name === 'margin-right' || name === 'margin-inline-end') right = words[0] === 'auto';
    else if (name === 'margin-inline') {
      left = words[0] === 'auto';
      right = (words[1] ?? words[0]) === 'auto';
    }
  }
  if (float === 'left' || float === 'inline-start') return 'start';
  if (float === 'right' || float === 'inline-end') return 'end';
  if (left && right) return 'center';
  if (left) return 'end';
  if (right) return 'start';
  return isRightToLeft ? 'end' : 'start';
}
