/**
 * Where the app knowingly differs from Chromium on a case of the differential, by case name and
 * measure, each with its reason. Work still in flight is listed as such until it lands.
 */
import type { Measure } from './cases';

type Reasons = Partial<Record<Measure, string>>;

const INDENT = 'in flight: text-indent is not yet drawn as a browser draws it here';
const DISPLAY = "in flight: the article's display is not yet followed";
const COLLAPSED =
  'margins are drawn collapsed: each gap a browser leaves is drawn once, on one of the blocks ' +
  'that meet there, so that a layout without collapsing shows the same gaps';

const FLOAT =
  "no text beside a float: React Native's layout has no floats, so a floated picture stands " +
  'on its own line at its side and the text that a browser flows beside it starts under it';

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

const LONE_INLINE =
  "in flight: a lone inline child is drawn as its block's text, its background on the whole line";

const HANGING_BLANK =
  'React Native Web keeps blanks (white-space: pre-wrap): in a run set in a line of its own, ' +
  "the blank that ends a full line hangs past it and counts in the run's own width; the lines " +
  "stand where a browser's do";

/** The departures, by case name. */
export const DEPARTURES: Readonly<Record<string, Reasons>> = {
  'LibreOffice page: a body paragraph saved through odt': { marginTop: COLLAPSED },
  'a highlighted span alone in its paragraph': { width: LONE_INLINE },
  // The span is alone in its list item, whose content is drawn as the item's text.
  'nth-child of a selector': { width: LONE_INLINE },
  'nth-child of a selector passes over the others': { width: LONE_INLINE },
  'inline-block with a width': { width: DISPLAY },
  'list item made from a span': { listMarker: DISPLAY },
  'calc of a percentage and px in a width': { width: MIXED_MATH },
  '@supports a display the body does not follow': { color: SUPPORTS_DRAWN },
  oblique: { fontStyle: OBLIQUE },
  'negative letter spacing': { width: NEGATIVE_LENGTH },
  'word spacing': { width: WORD_SPACING },
  'office span in points with a quoted font family': { width: HANGING_BLANK },
  'text indent in percent': { textLeft: PERCENT_INDENT },
  'a hanging indent in points': { textLeft: INDENT },
  'LibreOffice page: a justified paragraph saved through docx': { marginBottom: COLLAPSED },
  'text beside a picture floated right': { textTop: FLOAT },
};
