import {
  HTMLContentModel,
  HTMLElementModel,
  type HTMLElementModelRecord,
} from '@native-html/render';

// Containers whose words a browser shows but the renderer would drop with them. Drawn as plain
// text; nothing in them can run, submit or play (their active parts are dropped while parsing).
const INERT_BLOCKS = [
  'caption',
  'form',
  'fieldset',
  'legend',
  'details',
  'summary',
  'video',
  'audio',
];
// With scripts off, as here, a browser draws noscript's content in the running text.
const INERT_INLINES = ['button', 'label', 'font', 'noscript'];

/** Models that let the renderer draw the harmless text of those elements, and `center`. */
export const INERT_ELEMENT_MODELS: HTMLElementModelRecord = Object.fromEntries([
  ...INERT_BLOCKS.map((tagName) => [
    tagName,
    HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block }),
  ]),
  ...INERT_INLINES.map((tagName) => [
    tagName,
    HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.mixed }),
  ]),
  [
    'center',
    HTMLElementModel.fromCustomModel({
      tagName: 'center',
      contentModel: HTMLContentModel.block,
      mixedUAStyles: { textAlign: 'center' },
    }),
  ],
]);
