import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { FixedColors, type Palette } from '../../../../theme/theme';

const CELL_PADDING = { paddingTop: 6, paddingRight: 6, paddingBottom: 6, paddingLeft: 6 } as const;

const PAGE_PARAGRAPH: MixedStyleDeclaration = {
  fontSize: 14,
  textAlign: 'justify',
  color: FixedColors.pageText,
};

/**
 * The app's rules for the body, by tag. For every property an entry sets, the entry wins over the
 * article's own CSS (see `cascade/precedence.ts`). h5's two-line limit is not a style: see its renderer.
 */
export const BODY_TAGS_STYLES: Readonly<MixedStyleRecord> = {
  table: { backgroundColor: FixedColors.tableBackground },
  tr: {
    borderStyle: 'solid',
    borderBottomWidth: 1,
    borderBottomColor: FixedColors.tableRowLine,
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
  },
  th: { ...CELL_PADDING, backgroundColor: FixedColors.tableHeader },
  td: { ...CELL_PADDING, justifyContent: 'flex-start', alignItems: 'flex-start' },
  p: PAGE_PARAGRAPH,
  div: PAGE_PARAGRAPH,
};

/** Text links; the article's own CSS may still restyle a link, as with any default. */
export const LINK_STYLE: MixedStyleDeclaration = {
  color: FixedColors.link,
  textDecorationLine: 'underline',
  textDecorationColor: FixedColors.link,
};

/** The document root takes the palette's plain-text style. */
export function bodyBaseStyle(palette: Palette): MixedStyleDeclaration {
  return { fontSize: palette.bodyTextSize, color: palette.colors.bodyText };
}
