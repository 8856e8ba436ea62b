import { type Document, Element, isDomElement } from '@native-html/render';

import { type ChildNode, setChildren } from './domTree';

// Elements that only frame a document: what they hold is drawn where they stand.
const FRAMES: ReadonlySet<string> = new Set(['html', 'head', 'body']);

/**
 * Turns content that carries its own documents (CMS exports do) into one document, as a
 * browser's parser does: every `html`, `head` and `body` gives way to what it holds, in document
 * order, under a single `html` > `body`, and each lends the attributes that those two do not have
 * yet. Titles draw nothing.
 */
export function unwrapNestedDocuments(document: Document): void {
  const htmlAttribs: Record<string, string> = {};
  const bodyAttribs: Record<string, string> = {};
  const content = flatten(document.children, (element) => {
    const target = element.name === 'html' ? htmlAttribs : bodyAttribs;
    for (const [name, value] of Object.entries(element.attribs)) {
      if (!(name in target)) target[name] = value;
    }
  });
  const body = new Element('body', bodyAttribs);
  setChildren(body, [...content]);
  const html = new Element('html', htmlAttribs);
  setChildren(html, [body]);
  setChildren(document, [html]);
}

// The nodes with every frame among them unwrapped and every title gone; `nodes` itself when
// nothing in them changes, so that content without nested documents is left as it was parsed.
function flatten(
  nodes: readonly ChildNode[],
  lend: (frame: Element) => void,
): readonly ChildNode[] {
  let flat: ChildNode[] | null = null;
  nodes.forEach((node, i) => {
    const replaced = replacement(node, lend);
    if (replaced === null) {
      flat?.push(node);
    } else {
      flat ??= nodes.slice(0, i);
      flat.push(...replaced);
    }
  });
  return flat ?? nodes;
}

// What stands for `node` in its parent; null when the node itself stays.
function replacement(node: ChildNode, lend: (frame: Element) => void): readonly ChildNode[] | null {
  if (!isDomElement(node)) return null;
  if (node.name === 'title') return [];
  const children = flatten(node.children, lend);
  if (FRAMES.has(node.name)) {
    if (node.name !== 'head') lend(node);
    return children;
  }
  if (children !== node.children) setChildren(node, [...children]);
  return null;
}
