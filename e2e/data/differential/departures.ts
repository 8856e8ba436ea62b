/**
 * Where the app knowingly differs from Chromium on a case of the differential, by case name and
 * measure, each with its reason. Work still in flight is listed as such until it lands.
 */
import type { Measure } from './cases';

type Reasons = Partial<Record<Measure, string>>;

const UNITS = "in flight: absolute units (cm, mm) are not yet computed by the body's CSS step";
const EM = 'in flight: em and rem are not yet resolved against the own and the root font size';
const LINE_HEIGHT = 'in flight: line-height is not yet computed in px';
const INDENT = 'in flight: text-indent is not yet drawn';
const INVALID = 'in flight: a declaration a browser rejects still wins';
const KEYWORDS = 'in flight: initial, bolder and lighter are not yet resolved by the cascade';
const COLOURS = 'in flight: CSS Color 4 syntaxes are not yet all parsed';
const DISPLAY = "in flight: the article's display is not yet followed";
const LIST_STYLE = 'in flight: list-style is not yet followed';
const VISIBILITY = 'in flight: visibility is not yet followed';
const FONT = 'in flight: the font shorthand does not yet reset line-height';
const HINTS = 'in flight: presentational hints (align, bgcolor, width) are not yet read';
const UA_EM = "in flight: the renderer's default margins in em are taken against 14";
const FONT_KEYWORDS = "in flight: font size keywords are not yet the browser's (medium is 16)";
const TABLES = "in flight: tables are not yet laid out by the browser's automatic layout";
const RECOVERY = 'in flight: the style sheet parser does not yet recover as CSS Syntax 3 says';
const LAYERS = 'in flight: cascade layers are not yet ordered';

/** The departures, by case name. */
export const DEPARTURES: Readonly<Record<string, Reasons>> = {
  'margin in cm': { marginLeft: UNITS, width: UNITS },
  'padding in mm': { paddingLeft: UNITS, textLeft: UNITS },
  'width in cm': { width: UNITS },
  'em against the own font size': { marginLeft: EM, width: EM },
  'em padding inside a smaller parent': { paddingLeft: EM, textLeft: EM },
  'rem against the article root': { marginLeft: EM, width: EM },
  'line height unitless': { lineHeight: LINE_HEIGHT, textTop: LINE_HEIGHT },
  'line height in %': { lineHeight: LINE_HEIGHT },
  'line height in em': { lineHeight: LINE_HEIGHT, textTop: LINE_HEIGHT },
  'text indent in cm': { textLeft: INDENT },
  'an invalid colour after a valid one': { color: INVALID },
  'an invalid length after a valid one': { marginLeft: INVALID, width: INVALID },
  'colour initial': { color: KEYWORDS },
  'rgb with a slash alpha': { color: COLOURS },
  'bolder inside bold': { fontWeight: KEYWORDS },
  'lighter inside bold': { fontWeight: KEYWORDS, width: KEYWORDS },
  'a time made block inside a link': { width: DISPLAY },
  'a div made inline': { width: DISPLAY },
  'a highlighted span alone in its paragraph': {
    width:
      "in flight: a lone inline child is drawn as its block's text, its background on the whole line",
  },
  'inline-block with a width': { width: DISPLAY },
  'list item made from a span': { listMarker: DISPLAY },
  'background shorthand with a picture': {
    drawn: 'in flight: the background shorthand loses its colour with its url()',
  },
  'list style none': { width: LIST_STYLE, listMarker: LIST_STYLE },
  'a plain bullet list': { width: "in flight: a list item's background covers its text only" },
  'visibility hidden': { textShown: VISIBILITY },
  'font shorthand resets line height': { lineHeight: FONT, textTop: FONT },
  'align center on a heading': {
    textAlign: HINTS,
    textLeft: HINTS,
    marginTop: UA_EM,
    marginBottom: UA_EM,
  },
  'align right on a cell': { textAlign: HINTS, width: TABLES },
  'valign bottom on a cell': { width: TABLES },
  'bgcolor on a cell': { drawn: HINTS },
  'width on a table': { width: TABLES, textLeft: TABLES, textTop: TABLES },
  'width on a cell': { width: TABLES },
  "a cell's own text-align": { width: TABLES },
  'the font element': { fontSize: FONT_KEYWORDS, width: FONT_KEYWORDS },
  'a table of a short column and prose fits the body': {
    width: TABLES,
    textLeft: TABLES,
    textTop: TABLES,
  },
  'the prose column of a fitting table': { width: TABLES },
  'a stray block inside a rule': { color: RECOVERY },
  'the rule holding a stray block keeps its declarations': { color: RECOVERY },
  'an unterminated last rule': { color: RECOVERY },
  'a broken first style element': { color: RECOVERY, marginLeft: RECOVERY, width: RECOVERY },
  'one invalid selector drops the whole rule': { color: RECOVERY },
  'layer order statement': { color: LAYERS },
  'an anonymous layer applies': { color: LAYERS },
  'office paragraph rule with an indented paragraph': { lineHeight: LINE_HEIGHT, textLeft: INDENT },
  'office heading span centred by attribute': { fontWeight: KEYWORDS },
  'a hanging indent in points': { textLeft: INDENT },
  'a blockquote with its default margins': {
    marginLeft: "the renderer's own default margin of blockquote (30), which the app's rules keep",
    marginRight: "the renderer's own default margin of blockquote (30), which the app's rules keep",
    width: "the renderer's own default margin of blockquote (30), which the app's rules keep",
  },
  'a table laid out by an old CMS': { width: TABLES },
};
