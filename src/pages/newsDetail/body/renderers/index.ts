/** Renderers of body elements: own tags, pictures, tables, and any drawn tag as a "#id" target. */
import type { CustomTagRendererRecord } from '@native-html/render';

import { FIRST_LINE_INDENT_TAG } from '../dom/elementModels';

import { anchorable } from './anchorable';
import { BirdRenderer } from './bird';
import { DRAWN_TAGS, type OwnTag } from './drawnTags';
import { ImageRenderer } from './image';
import { ReactNativeLogoRenderer } from './reactNativeLogo';
import { TableCellRenderer, TableRenderer, TableRowRenderer } from './table';
import { TextIndentRenderer } from './textIndent';

const OWN_RENDERERS: Record<OwnTag, CustomTagRendererRecord[string]> = {
  table: TableRenderer,
  tr: TableRowRenderer,
  td: TableCellRenderer,
  th: TableCellRenderer,
  img: ImageRenderer,
  bird: BirdRenderer,
  'react-native': ReactNativeLogoRenderer,
  h5: anchorable({ numberOfLines: 2, ellipsizeMode: 'tail' }),
  [FIRST_LINE_INDENT_TAG]: TextIndentRenderer,
};

const asDrawn = anchorable();

/** Renderers of the body, by tag: the app's own, and every other drawn tag so that "#id" can reach it. */
export const ARTICLE_RENDERERS: CustomTagRendererRecord = {
  ...Object.fromEntries(DRAWN_TAGS.map((tag) => [tag, asDrawn])),
  ...OWN_RENDERERS,
};
