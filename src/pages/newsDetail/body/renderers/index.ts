/** Renderers of body elements: own tags, pictures, tables, and any drawn tag as a "#id" target. */
import {
  type CustomTagRendererRecord,
  defaultHTMLElementModels,
  HTMLContentModel,
} from '@native-html/render';

import { anchorable } from './anchorable';
import { BirdRenderer } from './bird';
import { ImageRenderer } from './image';
import { ReactNativeLogoRenderer } from './reactNativeLogo';
import { TableCellRenderer, TableRenderer } from './table';

const OWN_RENDERERS: CustomTagRendererRecord = {
  table: TableRenderer,
  td: TableCellRenderer,
  th: TableCellRenderer,
  img: ImageRenderer,
  bird: BirdRenderer,
  'react-native': ReactNativeLogoRenderer,
  h5: anchorable({ numberOfLines: 2, ellipsizeMode: 'tail' }),
};

const asDrawn = anchorable();

const DRAWN_CONTENT = new Set([
  HTMLContentModel.block,
  HTMLContentModel.textual,
  HTMLContentModel.mixed,
]);
// The renderer always draws line breaks itself, whatever is registered for them.
const LINE_BREAKS = new Set(['br', 'wbr']);

/** Renderers of the body, by tag: the app's own, and every other drawn tag so that "#id" can reach it. */
export const ARTICLE_RENDERERS: CustomTagRendererRecord = {
  ...Object.fromEntries(
    Object.entries(defaultHTMLElementModels)
      .filter(([tag, model]) => DRAWN_CONTENT.has(model.contentModel) && !LINE_BREAKS.has(tag))
      .map(([tag]) => [tag, asDrawn]),
  ),
  ...OWN_RENDERERS,
};
