import type { Element } from '@native-html/render';

import type { Declaration } from '../sheets/declarations';

const KEPT = new WeakMap<Element, readonly Declaration[]>();

/**
 * Keeps a picture's computed values, in cascade order, for the renderer that sizes and places
 * it: the renderer's own style parser drops floats, `auto` margins and percentages of limits.
 */
export function keepPictureValues(element: Element, declarations: readonly Declaration[]): void {
  if (element.name === 'img') KEPT.set(element, declarations);
}

/** A picture's computed values, in cascade order; none for an element that is no picture. */
export function pictureValuesOf(element: Element | null | undefined): readonly Declaration[] {
  return (element && KEPT.get(element)) ?? [];
}
