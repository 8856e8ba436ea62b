import {
  type Document,
  Element,
  type HTMLElementModelRecord,
  isDomElement,
} from '@native-html/render';

import { keptValuesOf } from '../../css/values/keptValues';
import { setChildren } from '../domTree';
import { STRUT_RUN_TAG } from '../elementModels';

import { isBlockTag, isOrHoldsBlock } from './anonymousBlocks';
import { drawsInLine } from './lineContent';
import { FONT_PROPERTIES } from './listMarkers';

const UA_FONT_STYLES = ['fontFamily', 'fontSize', 'lineHeight'] as const;

/**
 * Keeps the strut of a block whose only content is one inline element in a font of its own: a
 * browser starts every line with a strut of the block's font, so smaller text never makes the
 * line shorter. The renderer draws such a lone element as the line itself; wrapped in a plain
 * run, which takes the block's font, the line keeps the block's height.
 */
export function keepBlockStruts(document: Document, models: HTMLElementModelRecord): void {
  const isBlock = (tag: string) => isBlockTag(models, tag);
  const setsFont = (element: Element) =>
    (keptValuesOf(element) ?? []).some(({ name }) => FONT_PROPERTIES.has(name)) ||
    UA_FONT_STYLES.some((style) => models[element.name]?.mixedUAStyles?.[style] !== undefined);
  const visit = (element: Element) => {
    const drawn = element.children.filter(drawsInLine);
    const [lone] = drawn;
    if (
      drawn.length === 1 &&
      isDomElement(lone) &&
      isBlock(element.name) &&
      !isOrHoldsBlock(lone, isBlock) &&
      setsFont(lone)
    ) {
      const run = new Element(STRUT_RUN_TAG, {});
      const { children } = element;
      setChildren(
        element,
        children.map((child) => (child === lone ? run : child)),
      );
      setChildren(run, [lone]);
      return;
    }
    for (const child of element.children) if (isDomElement(child)) visit(child);
  };
  for (const child of document.children) if (isDomElement(child)) visit(child);
}
