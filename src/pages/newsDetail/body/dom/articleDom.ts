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

/**
 * Tags dropped with everything inside them while parsing: anything that could run code, load
 * something or take input. An article body is data. Containers of harmless words (forms,
 * buttons, media fallbacks, noscript) stay and are drawn as plain text, see `inertModels.ts`.
 * "script" and "style" are left out on purpose: the parser's ignore list would drop the element
 * but glue its text onto the text before it, showing the code. Unlisted, they stay nodes of
 * their own kind, which the renderer never draws, content included. "source" is taken out
 * after parsing instead, so that a picture can choose from its own (see `pictureSources.ts`).
 */
export const IGNORED_DOM_TAGS = [
  'template',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'input',
  'textarea',
  'select',
  'svg',
  'math',
  'canvas',
  'track',
  'param',
];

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
