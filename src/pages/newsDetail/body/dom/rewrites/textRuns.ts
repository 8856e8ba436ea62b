import { type Element, isDomElement, isDomText, type Text } from '@native-html/render';

import { type ChildNode, setChildren } from '../domTree';

/**
 * Joins each run of text nodes of `parent` into its first node, and drops what stands between
 * them and draws nothing (comments, script and style elements). The renderer collapses blanks
 * inside a node and across the boundary of two neighbours only, so three blank nodes in a row
 * (blanks around head elements, or around elements taken out) kept a blank line or a double
 * space where a browser, which sees one run of text, keeps at most one space.
 */
export function joinTextRuns(parent: Element): void {
  const { children } = parent;
  let kept: ChildNode[] | null = null;
  let run: Text | null = null;
  children.forEach((node, i) => {
    if (isDomText(node) && run) {
      run.data += node.data;
    } else if (isDomText(node) || isDomElement(node)) {
      run = isDomText(node) ? node : null;
      kept?.push(node);
      return;
    }
    kept ??= children.slice(0, i);
  });
  if (kept) setChildren(parent, kept);
}
