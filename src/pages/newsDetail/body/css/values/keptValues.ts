import type { Element } from '@native-html/render';

import type { Declaration } from '../sheets/declarations';

const KEPT = new WeakMap<Element, readonly Declaration[]>();

/**
 * Keeps an element's computed values, in cascade order, for the stages after styling: the
 * margin collapsing reads them without parsing the style text again, and the picture renderer
 * sizes and places pictures by them (the renderer's own style parser drops floats, `auto`
 * margins and percentages of limits).
 */
export function keepComputedValues(element: Element, declarations: readonly Declaration[]): void {
  // An element without values has no style text either: nothing to keep.
  if (declarations.length > 0) KEPT.set(element, declarations);
}

/** An element's computed values, in cascade order; undefined for one without any, or not styled. */
export function keptValuesOf(
  element: Element | null | undefined,
): readonly Declaration[] | undefined {
  return element ? KEPT.get(element) : undefined;
}
