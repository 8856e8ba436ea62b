/** Renderers of body elements: own tags, pictures, tables, and any drawn tag as a "#id" target. */
import type { CustomBlockRenderer, CustomTagRendererRecord } from '@native-html/render';
import { type ComponentProps, createElement } from 'react';

import { FIRST_LINE_INDENT_TAG, NO_WRAP_TAG } from '../dom/elementModels';
import { PICTURE_BLOCK_TAG } from '../dom/pictureModels';

import { anchorable } from './anchorable';
import { BirdRenderer } from './bird';
import { DetailsRenderer } from './details';
import { DRAWN_TAGS, LIST_TAGS, type OwnTag } from './drawnTags';
import { ImageRenderer } from './image';
import { ListItemRenderer } from './listItem';
import { NoWrapRenderer } from './noWrap';
import { ReactNativeLogoRenderer } from './reactNativeLogo';
import { TableCellRenderer, TableRenderer, TableRowRenderer } from './table';
import { TextIndentRenderer } from './textIndent';

const OWN_RENDERERS: Record<OwnTag, CustomTagRendererRecord[string]> = {
  table: TableRenderer,
  tr: TableRowRenderer,
  td: TableCellRenderer,
  th: TableCellRenderer,
  img: ImageRenderer,
  [PICTURE_BLOCK_TAG]: ImageRenderer,
  bird: BirdRenderer,
  details: DetailsRenderer,
  'react-native': ReactNativeLogoRenderer,
  h5: anchorable({ numberOfLines: 2, ellipsizeMode: 'tail' }),
  li: ListItemRenderer,
  [FIRST_LINE_INDENT_TAG]: TextIndentRenderer,
  [NO_WRAP_TAG]: NoWrapRenderer,
};

const asDrawn = anchorable();
// Lists are drawn as plain blocks, not by the renderer's list views: their items draw the markers.
// (The default renderer takes every prop an internal one takes.)
const asList: CustomBlockRenderer = (props) =>
  createElement(asDrawn, {
    ...props,
    InternalRenderer: props.TDefaultRenderer,
  } as unknown as ComponentProps<typeof asDrawn>);

/** Renderers of the body, by tag: the app's own, and every other drawn tag so that "#id" can reach it. */
export const ARTICLE_RENDERERS: CustomTagRendererRecord = {
  ...Object.fromEntries(DRAWN_TAGS.map((tag) => [tag, asDrawn])),
  ...Object.fromEntries(LIST_TAGS.map((tag) => [tag, asList])),
  ...OWN_RENDERERS,
};
