import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type HTMLElementModelRecord,
} from '@native-html/render';

import { LINK_STYLE } from '../css/appStyles';

/**
 * A tag the app draws by its own rule in the running text. Its content is never drawn, so it is
 * not even read: whatever the element holds, it stays one inline run.
 */
function ownInlineTag(tagName: string) {
  return HTMLElementModel.fromCustomModel({
    tagName,
    contentModel: HTMLContentModel.textual,
    isOpaque: true,
  });
}

/**
 * Text tags, all drawn by the body's renderers: one that holds a block is drawn as a block, which
 * its renderer handles, so the renderer is told it takes both (else it warns at every such one).
 */
const TEXT_TAGS_HOLDING_BLOCKS: HTMLElementModelRecord = Object.fromEntries(
  Object.entries<HTMLElementModel<string, HTMLContentModel>>(defaultHTMLElementModels)
    .filter(([, model]) => model.contentModel === HTMLContentModel.textual)
    .map(([tag, model]) => [tag, model.extend({ contentModel: HTMLContentModel.mixed })]),
);

/** The tags the body adds to the renderer's own, and the ones it changes. */
export const ARTICLE_ELEMENT_MODELS: HTMLElementModelRecord = {
  ...TEXT_TAGS_HOLDING_BLOCKS,
  bird: ownInlineTag('bird'),
  'react-native': ownInlineTag('react-native'),
  // As one text, so that a line limit covers the whole heading.
  h5: defaultHTMLElementModels.h5.extend({ contentModel: HTMLContentModel.mixed }),
  // Every link is drawn as one, with an address or without (a tap on the latter does nothing).
  a: defaultHTMLElementModels.a.extend({ getMixedUAStyles: () => LINK_STYLE }),
  // Header cells, which the app's rules do not align, sit at the left edge, centred vertically.
  th: defaultHTMLElementModels.th.extend((th) => ({
    mixedUAStyles: { ...th.mixedUAStyles, justifyContent: 'center', alignItems: 'flex-start' },
  })),
};
