import { defaultHTMLElementModels, HTMLContentModel } from '@native-html/render';

import { FIRST_LINE_INDENT_TAG, NO_WRAP_TAG } from '../dom/elementModels';
import { PICTURE_BLOCK_TAG } from '../dom/pictureModels';

const DRAWN_CONTENT = new Set([
  HTMLContentModel.block,
  HTMLContentModel.textual,
  HTMLContentModel.mixed,
]);
// The renderer always draws line breaks itself, whatever is registered for them.
const LINE_BREAKS = new Set(['br', 'wbr']);
// Tags the renderer draws with renderers of its own: links and pictures.
const RENDERER_OWN = new Set(['a', 'img']);

/** Tags drawn by a renderer of the app's own. */
export const OWN_TAGS = [
  'table',
  'tr',
  'td',
  'th',
  'img',
  PICTURE_BLOCK_TAG,
  'bird',
  'details',
  'react-native',
  'h5',
  'li',
  FIRST_LINE_INDENT_TAG,
  NO_WRAP_TAG,
] as const;
export type OwnTag = (typeof OWN_TAGS)[number];
const OWN: ReadonlySet<string> = new Set(OWN_TAGS);

/** Lists, drawn as plain blocks whose items draw their own markers. */
export const LIST_TAGS = ['ol', 'ul', 'menu', 'dir'] as const;

/** Every tag whose content the renderer draws, line breaks aside. */
export const DRAWN_TAGS: readonly string[] = Object.entries(defaultHTMLElementModels)
  .filter(([tag, model]) => DRAWN_CONTENT.has(model.contentModel) && !LINE_BREAKS.has(tag))
  .map(([tag]) => tag);

/** Tags whose elements are drawn exactly as the renderer's plain text or view would draw them. */
export const PLAIN_TAGS: ReadonlySet<string> = new Set(
  DRAWN_TAGS.filter((tag) => !OWN.has(tag) && !RENDERER_OWN.has(tag)),
);
