/**
 * The `<source>` elements of the body, taken out of the tree as it is parsed: nothing draws or
 * loads them. A `<picture>`'s, up to its `<img>`, are kept for that picture to choose from.
 */
import type { Document, Element } from '@native-html/render';

import { type ChildNode, setChildren } from './domTree';

/** The attributes of a `<source>`, as the article wrote them. */
export type SourceAttributes = Readonly<Record<string, string>>;

const SOURCES_BEFORE = new WeakMap<Element, readonly SourceAttributes[]>();

const isElement = (node: ChildNode, name: string): node is Element =>
  'name' in node && node.name === name;

/** Takes the `<source>` children out of `parent`, keeping a picture's for its `<img>`. */
export function takeSources(parent: Element | Document): void {
  const children = parent.children as ChildNode[];
  if (!children.some((child) => isElement(child, 'source'))) return;
  if ('name' in parent && parent.name === 'picture') {
    const imageAt = children.findIndex((child) => isElement(child, 'img'));
    const image = children[imageAt];
    if (image !== undefined && isElement(image, 'img')) {
      SOURCES_BEFORE.set(
        image,
        children
          .slice(0, imageAt)
          .filter((child) => isElement(child, 'source'))
          .map((source) => ({ ...source.attribs })),
      );
    }
  }
  setChildren(
    parent,
    children.filter((child) => !isElement(child, 'source')),
  );
}

/** The `<source>` elements before `image` in its `<picture>`, in order; none for any other. */
export function sourcesBefore(image: Element | null | undefined): readonly SourceAttributes[] {
  return (image && SOURCES_BEFORE.get(image)) ?? [];
}
