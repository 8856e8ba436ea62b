import {
  defaultHTMLElementModels,
  type HTMLContentModel,
  type HTMLElementModel,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
} from '@native-html/render';

// A browser's lists: 1em above and below, and their items 40 px in from the start edge.
const LIST_BOX: MixedStyleDeclaration = { marginTop: '1em', marginBottom: '1em', paddingLeft: 40 };
// Quotes and figures: 1em above and below, 40 px in on both sides (the renderer centres figures).
const QUOTE_BOX: MixedStyleDeclaration = {
  marginTop: '1em',
  marginBottom: '1em',
  marginLeft: 40,
  marginRight: 40,
};

const INSETS: Readonly<Record<string, MixedStyleDeclaration>> = {
  ol: LIST_BOX,
  ul: LIST_BOX,
  menu: LIST_BOX,
  dir: LIST_BOX,
  blockquote: QUOTE_BOX,
  figure: QUOTE_BOX,
  dd: { marginLeft: 40 },
};

/**
 * Lists, quotes, figures and definitions inset as a browser insets them (40 px; the renderer's
 * own is 30); `menu` is a list too.
 */
export const INSET_ELEMENT_MODELS: HTMLElementModelRecord = Object.fromEntries(
  Object.entries(INSETS).map(([tag, box]) => {
    const model: HTMLElementModel<string, HTMLContentModel> =
      defaultHTMLElementModels[tag as keyof typeof defaultHTMLElementModels];
    return [tag, model.extend({ mixedUAStyles: box })];
  }),
);
