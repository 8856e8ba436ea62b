/**
 * Where the app knowingly differs from Chromium on a case of the differential, by case name and
 * measure, each with its reason. Work still in flight is listed as such until it lands.
 */
import type { Measure } from './cases';

type Reasons = Partial<Record<Measure, string>>;

const INDENT = 'in flight: text-indent is not yet drawn as a browser draws it here';
const DISPLAY = "in flight: the article's display is not yet followed";
const SPACING =
  "no space between cells: the renderer's tables have no border-spacing (Chromium's default is " +
  "2 px), and the app's row line under every cell needs the cells to touch";

const COLLAPSED =
  'margins are drawn collapsed: each gap a browser leaves is drawn once, on one of the blocks ' +
  'that meet there, so that a layout without collapsing shows the same gaps';

const FLOAT =
  "no text beside a float: React Native's layout has no floats, so a floated picture stands " +
  'on its own line at its side and the text that a browser flows beside it starts under it';

/** The departures, by case name. */
export const DEPARTURES: Readonly<Record<string, Reasons>> = {
  'LibreOffice page: a body paragraph saved through odt': { marginTop: COLLAPSED },
  'a highlighted span alone in its paragraph': {
    width:
      "in flight: a lone inline child is drawn as its block's text, its background on the whole line",
  },
  'inline-block with a width': { width: DISPLAY },
  'list item made from a span': { listMarker: DISPLAY },
  'width on a table': { textLeft: SPACING, textTop: SPACING },
  'a table of a short column and prose fits the body': { textLeft: SPACING, textTop: SPACING },
  'the prose column of a fitting table': { width: SPACING },
  'a hanging indent in points': { textLeft: INDENT },
  'LibreOffice page: a justified paragraph saved through docx': {
    textLeft: INDENT,
    marginBottom: COLLAPSED,
  },
  'LibreOffice page: a cell of a full-width table with percent columns': {
    // The page indents every paragraph's first line, those in cells too: it widens the minimum.
    textLeft: INDENT,
    width: INDENT,
  },
  'a wide picture with no size of its own': {
    width:
      "kept within the body, as the renderer's default picture handling draws it; a browser " +
      'draws it at its own width, overflowing the body',
  },
  'text beside a picture floated right': { textTop: FLOAT },
};
