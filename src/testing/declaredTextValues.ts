import { type Element, isDomElement } from '@native-html/render';

import { parseStyleAttribute } from '../pages/newsDetail/body/css/sheets/sheetParser';
import { type OwnTextValues, takeTextValues } from '../pages/newsDetail/body/css/values/textValues';

/** The text values each element's "style" attribute declares, as styling would record them. */
export function declaredValues(root: Element): Map<Element, OwnTextValues> {
  const declared = new Map<Element, OwnTextValues>();
  const visit = (element: Element) => {
    const values = takeTextValues(parseStyleAttribute(element.attribs.style ?? ''));
    if (values) declared.set(element, values);
    element.children.filter(isDomElement).forEach(visit);
  };
  visit(root);
  return declared;
}
