import type { AElementConfig } from '@native-html/render';

import { openExternal } from '../../../../lib/openExternal';
import type { RestOfBody } from '../slices/restOfBody';

import type { AnchorScroller } from './anchors';

/**
 * What a tap on a body link does: "#id" scrolls the page to that element, drawing the rest of the
 * body first when the element is not drawn yet, and goes nowhere else; any other address, exactly
 * as written in the article (not completed against the site), goes to `openExternal`, which opens
 * only web, mail and phone addresses. A link without an address is never tappable: the renderer
 * gives it no press handler.
 */
export function linkPressHandler(
  scroller: AnchorScroller,
  rest: RestOfBody,
): NonNullable<AElementConfig['onPress']> {
  return (_event, _normalizedHref, attributes) => {
    // The renderer hands a normalised address ("#x" turns into "about:blank#x"): use the written one.
    const href = attributes.href;
    if (href?.startsWith('#')) {
      const id = href.slice(1);
      if (!scroller.scrollToId(id)) rest.drawNow(() => scroller.scrollToId(id));
    } else {
      openExternal(href);
    }
  };
}
