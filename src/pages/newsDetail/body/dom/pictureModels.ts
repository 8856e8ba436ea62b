/**
 * Pictures stand in the running text, as a browser's `img` does; one whose CSS makes it a block
 * or floats it is drawn under a block tag of its own (see `rewrites/pictureBlocks.ts`).
 */
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type HTMLElementModelRecord,
} from '@native-html/render';

/** The tag of a picture drawn as a block. */
export const PICTURE_BLOCK_TAG = 'img:as-block';

/** The picture models the body adds: the inline `img` and its block twin, and figure captions. */
export const PICTURE_ELEMENT_MODELS: HTMLElementModelRecord = {
  // Not void: the renderer trims the space after a void run, as after a line break.
  img: defaultHTMLElementModels.img.extend({
    contentModel: HTMLContentModel.textual,
    isVoid: false,
  }),
  // A `<picture>` is inline too: it only wraps its `<img>`.
  picture: defaultHTMLElementModels.picture.extend({ contentModel: HTMLContentModel.mixed }),
  // A plain block, as a browser draws it: the renderer's own is italic and centred.
  figcaption: defaultHTMLElementModels.figcaption.extend({ mixedUAStyles: {} }),
  [PICTURE_BLOCK_TAG]: HTMLElementModel.fromCustomModel({
    tagName: PICTURE_BLOCK_TAG,
    contentModel: HTMLContentModel.block,
    isVoid: true,
    getReactNativeProps: defaultHTMLElementModels.img.getReactNativeProps,
  }),
};
