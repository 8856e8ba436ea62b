import {
  defaultHTMLElementModels,
  type HTMLContentModel,
  type HTMLElementModel,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
} from '@native-html/render';

// A browser's lists: 1em above and below, and their items 40 px in from the start edge.
const LIST_BOX: MixedStyleDeclaration = { marginTop: '1em', marginBottom: '1em', paddingLeft: 40 };

/** The lists with a browser's indent (the renderer's own is 30 px); `menu` is one too. */
export const LIST_ELEMENT_MODELS: HTMLElementModelRecord = Object.fromEntries(
  (['ol', 'ul', 'menu', 'dir'] as const).map((tag) => {
    const model: HTMLElementModel<string, HTMLContentModel> = defaultHTMLElementModels[tag];
    return [tag, model.extend({ mixedUAStyles: LIST_BOX })];
  }),
);
