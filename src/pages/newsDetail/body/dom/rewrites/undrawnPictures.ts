import type { Element } from '@native-html/render';

import { isDrawableAddress } from '../../renderers/pictureSource';
import { sourcesBefore } from '../pictureSources';

/**
 * Whether `element` is a picture the app can never draw: an `<img>` whose only address is its
 * `src`, and that one not drawable (a relative address, say). It takes no place in its line, as
 * a picture hidden in a browser takes none, so a line holding nothing else makes no line box.
 */
export function isUndrawnPicture(element: Element): boolean {
  const { attribs } = element;
  return (
    element.name === 'img' &&
    !attribs.srcset &&
    sourcesBefore(element).length === 0 &&
    !isDrawableAddress(attribs.src)
  );
}
