import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { argb, PAGE_TEXT, SPINNER_BLUE } from '../../../theme/colors';
import type { Palette } from '../../../theme/theme';

/** Grey of table headers and row lines. */
const TABLE_GREY = 0xff9e9e9e;
/** The grey 0xEEEEEE at alpha 0x50 behind tables. */
const TABLE_BACKGROUND = 0x50eeeeee;

const CELL_PADDING = { paddingTop: 6, paddingRight: 6, paddingBottom: 6, paddingLeft: 6 } as const;

const PAGE_PARAGRAPH: MixedStyleDeclaration = {
  fontSize: 14,
  textAlign: 'justify',
  color: argb(PAGE_TEXT),
};

/**
 * The app's rules for the body, by tag. For every property an entry sets, the entry wins over the
 * article's own CSS (see `precedence.ts`). h5's two-line limit is not a style: see its renderer.
 */
export const BODY_TAGS_STYLES: Readonly<MixedStyleRecord> = {
  table: { backgroundColor: argb(TABLE_BACKGROUND) },
  tr: {
    borderStyle: 'solid',
    borderBottomWidth: 1,
    borderBottomColor: argb(TABLE_GREY),
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
  },
  th: { ...CELL_PADDING, backgroundColor: argb(TABLE_GREY) },
  td: { ...CELL_PADDING, justifyContent: 'flex-start', alignItems: 'flex-start' },
  p: PAGE_PARAGRAPH,
  div: PAGE_PARAGRAPH,
};

/** Text links; the article's own CSS may still restyle a link, as with any default. */
export const LINK_STYLE: MixedStyleDeclaration = {
  color: argb(SPINNER_BLUE),
  textDecorationLine: 'underline',
  textDecorationColor: argb(SPINNER_BLUE),
};

/** The document root takes the palette's plain-text style. */
export function bodyBaseStyle(palette: Palette): MixedStyleDeclaration {
  return { fontSize: palette.bodyTextSize, color: argb(palette.bodyText) };
}
