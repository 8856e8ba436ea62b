import type { AElementConfig } from '@native-html/render';

import { openExternal } from '../../../lib/openExternal';

import type { AnchorScroller } from './anchors';

/**
 * What a tap on a body link does: "#id" scrolls the page to that element and goes nowhere else;
 * any other address, exactly as written in the article (not completed against the site), goes to
 * `openExternal`, which opens only web, mail and phone addresses. A link without an address is
 * never tappable: the renderer gives it no press handler.
 */
export function linkPressHandler(scroller: AnchorScroller): NonNullable<AElementConfig['onPress']> {
  return (_event, _normalizedHref, attributes) => {
    // The renderer hands a normalised address ("#x" turns into "about:blank#x"): use the written one.
    const href = attributes.href;
    if (href?.startsWith('#')) scroller.scrollToId(href.slice(1));
    else openExternal(href);
  };
}
