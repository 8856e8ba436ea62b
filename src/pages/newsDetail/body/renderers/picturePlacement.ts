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

/**
 * The sizing values among a picture's computed values, the last of each name, over the app's
 * defaults.
 */
export function sizingOf(values: readonly Declaration[]): PictureSizing {
  const sizing: Partial<Record<SizingProperty, string>> = { ...PICTURE_DEFAULTS };
  for (const { name, value } of values) {
    if (SIZING.has(name)) sizing[name as SizingProperty] = value.trim().toLowerCase();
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
