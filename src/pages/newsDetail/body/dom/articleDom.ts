/**
 * The article's HTML as a tree: misnested formatting tags repaired, what the parser drops,
 * nested documents unwrapped, the models of the tags the renderer is told about, tree helpers,
 * and (`rewrites/`) the changes the styling pass makes to the tree: hidden elements out, display
 * twins, first-line indents, generated content, white space and direction.
 */
import type { DomVisitorCallbacks, Element } from '@native-html/render';

import { limitNestingDepth, MAX_NESTING_DEPTH } from './depthLimit';
import { unwrapNestedDocuments } from './nestedDocuments';
import { takeSources } from './pictureSources';

export { IGNORED_DOM_TAGS } from './ignoredTags';

// Attributes that submit or report somewhere.
const REACHING_OUT = new Set(['action', 'formaction', 'ping']);

/**
 * What the parser does to every article: event-handler attributes go, nesting deeper than a
 * browser's is flattened (before any walk of the tree), and nested documents are unwrapped so
 * that all their text shows. Styles are applied later, see `css/articleCss.ts`.
 */
export const ARTICLE_DOM_VISITORS: DomVisitorCallbacks = {
  onElement: sanitizeElement,
  onDocument: (document) => {
    takeSources(document);
    // The article's top level comes to stand in html > body once its documents are unwrapped.
    limitNestingDepth(document, MAX_NESTING_DEPTH - 2);
    unwrapNestedDocuments(document);
  },
};

function sanitizeElement(element: Element): void {
  takeSources(element);
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || REACHING_OUT.has(lower)) delete element.attribs[name];
  }
}
