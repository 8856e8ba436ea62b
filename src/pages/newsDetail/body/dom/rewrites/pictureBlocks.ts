import type { Element } from '@native-html/render';

import type { Declaration } from '../../css/sheets/declarations';
import { PICTURE_BLOCK_TAG } from '../pictureModels';

const BLOCK_DISPLAYS: ReadonlySet<string> = new Set([
  'block',
  'flex',
  'grid',
  'table',
  'flow-root',
  'list-item',
]);
const FLOAT_SIDES: ReadonlySet<string> = new Set(['left', 'right', 'inline-start', 'inline-end']);

/**
 * Draws a picture that its computed `display` makes a block, or that floats (a float is a
 * block in CSS), under the picture block tag: it leaves the running text.
 */
export function blockifyPicture(
  element: Element,
  declarations: readonly Declaration[],
  display: string | undefined,
): void {
  if (element.name !== 'img') return;
  const float = declarations
    .findLast((d) => d.name === 'float')
    ?.value.trim()
    .toLowerCase();
  if ((display && BLOCK_DISPLAYS.has(display)) || (float && FLOAT_SIDES.has(float))) {
    element.name = PICTURE_BLOCK_TAG;
  }
}
