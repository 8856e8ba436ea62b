/** A parsed tree written back as bare markup, for tests that compare trees by eye. */
import { isDomElement, type Node } from '@native-html/render';

/**
 * `nodes` as markup: each element as `<tag>` or `<tag.class>` with its children, no other
 * attribute; text trimmed, so blank text drops out.
 */
export function treeMarkup(nodes: readonly Node[]): string {
  return nodes
    .map((node) => {
      if (!isDomElement(node)) return 'data' in node ? String(node.data).trim() : '';
      const { class: kind } = node.attribs;
      const tag = kind ? `${node.name}.${kind}` : node.name;
      return `<${tag}>${treeMarkup(node.children)}</${node.name}>`;
    })
    .join('');
}
