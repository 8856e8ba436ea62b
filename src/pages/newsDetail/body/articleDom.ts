import {
  defaultHTMLElementModels,
  type DomVisitorCallbacks,
  type Element,
  isDomElement,
  type Node,
} from '@native-html/render';

import { BODY_TAGS_STYLES } from './bodyStyles';
import { resolveFontSize } from './fontSizes';
import { type Declaration, formatDeclarations, parseDeclarations } from './inlineCss';
import { overriddenCssNames, withoutOverridden } from './precedence';

/**
 * Tags dropped with everything inside them while parsing: anything that could run code, load
 * something, submit or redirect. An article body is data.
 * "script" and "style" are left out on purpose: the parser's ignore list would drop the element
 * but glue its text onto the text before it, showing the code. Unlisted, they stay nodes of
 * their own kind, which the renderer never draws, content included.
 */
export const IGNORED_DOM_TAGS = [
  'noscript',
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
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
];

const OVERRIDDEN = overriddenCssNames(BODY_TAGS_STYLES);

// The renderer's own sizes for headings, small, big and so on (relative ones among them).
const UA_FONT_SIZES = new Map<string, string | number>(
  Object.entries(defaultHTMLElementModels).flatMap(([tag, model]) => {
    const size = model.mixedUAStyles?.fontSize;
    return size === undefined ? [] : [[tag, size] as const];
  }),
);

/**
 * What the parser does to every article: event-handler attributes go, the app's tag rules win over
 * inline CSS, and relative font sizes are resolved against the parent (the renderer would take
 * them against the root size). `rootPx` is the document's base font size.
 */
export function articleDomVisitors(rootPx: number): DomVisitorCallbacks {
  return {
    onElement: sanitizeElement,
    onDocument: (document) => resolveSizes(document.children, rootPx, rootPx),
  };
}

function sanitizeElement(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
  }
  const style = element.attribs.style;
  if (style === undefined) return;
  writeStyle(element, withoutOverridden(parseDeclarations(style), OVERRIDDEN.get(element.name)));
}

function resolveSizes(nodes: readonly Node[], parentPx: number, rootPx: number): void {
  for (const node of nodes) {
    if (isDomElement(node))
      resolveSizes(node.children, ownFontSize(node, parentPx, rootPx), rootPx);
  }
}

// The element's computed size in pixels; a relative size is rewritten in pixels on the way.
function ownFontSize(element: Element, parentPx: number, rootPx: number): number {
  const declarations = parseDeclarations(element.attribs.style ?? '');
  const at = declarations.findLastIndex((d) => d.name === 'font-size');
  const own = at < 0 ? undefined : resolveFontSize(declarations[at].value, parentPx, rootPx);
  if (own) {
    if (own.relative) {
      declarations[at] = { name: 'font-size', value: `${own.px}px` };
      writeStyle(element, declarations);
    }
    return own.px;
  }
  const ruled = BODY_TAGS_STYLES[element.name]?.fontSize;
  if (ruled !== undefined) return resolveFontSize(ruled, parentPx, rootPx)?.px ?? parentPx;
  const defaultSize = UA_FONT_SIZES.get(element.name);
  const byDefault =
    defaultSize === undefined ? undefined : resolveFontSize(defaultSize, parentPx, rootPx);
  if (!byDefault) return parentPx;
  if (byDefault.relative) {
    writeStyle(element, [...declarations, { name: 'font-size', value: `${byDefault.px}px` }]);
  }
  return byDefault.px;
}

function writeStyle(element: Element, declarations: readonly Declaration[]): void {
  if (declarations.length === 0) delete element.attribs.style;
  else element.attribs.style = formatDeclarations(declarations);
}
