import { type Element, isDomElement } from '@native-html/render';

import { parseDeclarations } from '../pages/newsDetail/body/css/sheets/declarations';
import { type OwnTextValues, takeTextValues } from '../pages/newsDetail/body/css/values/textValues';

/** The text values each element's "style" attribute declares, as styling would record them. */
export function declaredValues(root: Element): Map<Element, OwnTextValues> {
  const declared = new Map<Element, OwnTextValues>();
  const visit = (element: Element) => {
    const values = takeTextValues(parseDeclarations(element.attribs.style ?? ''));
    if (values) declared.set(element, values);
    element.children.filter(isDomElement).forEach(visit);
  };
  visit(root);
  return declared;
}
