import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type HTMLElementModelRecord,
} from '@native-html/render';

import { LINK_STYLE } from './bodyStyles';

/** The tags the body adds to the renderer's own, and the ones it changes. */
export const ARTICLE_ELEMENT_MODELS: HTMLElementModelRecord = {
  // Inline, so that both stand in the running text.
  bird: HTMLElementModel.fromCustomModel({
    tagName: 'bird',
    contentModel: HTMLContentModel.textual,
  }),
  'react-native': HTMLElementModel.fromCustomModel({
    tagName: 'react-native',
    contentModel: HTMLContentModel.textual,
  }),
  // As one text, so that a line limit covers the whole heading.
  h5: defaultHTMLElementModels.h5.extend({ contentModel: HTMLContentModel.textual }),
  a: defaultHTMLElementModels.a.extend({
    getMixedUAStyles: ({ attributes }) =>
      typeof attributes.href === 'string' ? LINK_STYLE : undefined,
  }),
};
