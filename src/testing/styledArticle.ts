import { buildTREFromConfig, type Element, isDomElement } from '@native-html/render';

import { applyArticleCss } from '../pages/newsDetail/body/css/articleCss';
import { parseStyleAttribute } from '../pages/newsDetail/body/css/sheets/sheetParser';
import { ARTICLE_DOM_VISITORS, IGNORED_DOM_TAGS } from '../pages/newsDetail/body/dom/articleDom';
import { ARTICLE_ELEMENT_MODELS } from '../pages/newsDetail/body/dom/elementModels';
import { INERT_ELEMENT_MODELS } from '../pages/newsDetail/body/dom/inertModels';
import { textFlowOf } from '../pages/newsDetail/body/dom/textFlow';

const engine = buildTREFromConfig({
  customHTMLElementModels: { ...INERT_ELEMENT_MODELS, ...ARTICLE_ELEMENT_MODELS },
  domVisitors: ARTICLE_DOM_VISITORS,
  ignoredDomTags: IGNORED_DOM_TAGS,
});
const models = engine.getHTMLElementsModels();

/**
 * `html` parsed and styled as the body does it (root size 14, a 390 × 800 screen), read back by
 * id: the computed declarations the element hands the renderer, by name.
 */
export function styledArticle(html: string): (id: string) => Record<string, string> {
  const dom = engine.parseDocument(html);
  applyArticleCss(dom, {
    rootPx: 14,
    rootColor: 'black',
    screen: { width: 390, height: 800 },
    isKnownTag: (tag) => tag in models,
    flowOf: (tag) => textFlowOf(models[tag]),
  });
  return (id) => {
    const element = findById(dom.children, id);
    if (!element) throw new Error(`no element #${id}`);
    return Object.fromEntries(
      parseStyleAttribute(element.attribs.style ?? '').map((d) => [d.name, d.value]),
    );
  };
}

function findById(nodes: readonly unknown[], id: string): Element | undefined {
  for (const node of nodes) {
    if (!isDomElement(node as Element)) continue;
    const element = node as Element;
    if (element.attribs.id === id) return element;
    const found = findById(element.children, id);
    if (found) return found;
  }
  return undefined;
}
