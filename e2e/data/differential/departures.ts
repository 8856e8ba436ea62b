/**
 * Where the app knowingly differs from Chromium on a case of the differential, by case name and
 * measure, each with its reason. Work still in flight is listed as such until it lands.
 */
import type { Measure } from './cases';

type Reasons = Partial<Record<Measure, string>>;

const INDENT = 'in flight: text-indent is not yet drawn as a browser draws it here';
const DISPLAY = "in flight: the article's display is not yet followed";
const LIST_ITEM_BOX = "in flight: a list item's background covers its text only, not its box";
const SPACING =
  "no space between cells: the renderer's tables have no border-spacing (Chromium's default is " +
  "2 px), and the app's row line under every cell needs the cells to touch";
const BLOCKQUOTE =
  "the renderer's own default margin of blockquote (30, Chromium 40), which the app's rules keep";

const MIXED_MATH =
  'px against a percentage in a math function: only layout knows what 100% is, and the renderer ' +
  'takes a percentage only alone, so the declaration is left out';

const SUPPORTS_DRAWN =
  '@supports is asked of what the body draws: it lays out no grid, so the rules for one are ' +
  'left to the fallback beside them';

const OBLIQUE =
  "the renderer's font styles are normal and italic: oblique is drawn as the font's italic, the " +
  'slanted face a browser shows too where a font has no oblique one';

const NEGATIVE_LENGTH =
  "the renderer's length reader takes no negative value: the computed one is handed on and dropped there";
const WORD_SPACING = 'React Native text has no word spacing: the computed value is not drawn';
const PERCENT_INDENT =
  'a text indent in percent is of the containing width, which only layout knows: not drawn';

/** The departures, by case name. */
export const DEPARTURES: Readonly<Record<string, Reasons>> = {
  'a highlighted span alone in its paragraph': {
    width:
      "in flight: a lone inline child is drawn as its block's text, its background on the whole line",
  },
  'inline-block with a width': { width: DISPLAY },
  'list item made from a span': { listMarker: DISPLAY },
  'list style none': { width: LIST_ITEM_BOX },
  'a plain bullet list': { width: LIST_ITEM_BOX },
  'list style set on the root': { width: LIST_ITEM_BOX },
  'calc of a percentage and px in a width': { width: MIXED_MATH },
  '@supports a display the body does not follow': { color: SUPPORTS_DRAWN },
  oblique: { fontStyle: OBLIQUE },
  'negative letter spacing': { width: NEGATIVE_LENGTH },
  'word spacing': { width: WORD_SPACING },
  'text indent in percent': { textLeft: PERCENT_INDENT },
  'width on a table': { textLeft: SPACING, textTop: SPACING },
  'a table of a short column and prose fits the body': { textLeft: SPACING, textTop: SPACING },
  'the prose column of a fitting table': { width: SPACING },
  'a hanging indent in points': { textLeft: INDENT },
  'LibreOffice page: a justified paragraph saved through docx': { textLeft: INDENT },
  'LibreOffice page: a cell of a full-width table with percent columns': {
    // The page indents every paragraph's first line, those in cells too: it widens the minimum.
    textLeft: INDENT,
    width: INDENT,
  },
  'a blockquote with its default margins': {
    marginLeft: BLOCKQUOTE,
    marginRight: BLOCKQUOTE,
    width: BLOCKQUOTE,
  },
};
