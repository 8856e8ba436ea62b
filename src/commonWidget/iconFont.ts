import { isLoaded, loadAsync } from 'expo-font';

import type { IconFontIsLoaded, LoadIconFont } from './iconFont.types';

// The glyph map and the font are cut from MaterialIcons by scripts/makeIconFont.ts: the same
// family name and code points, with only the glyphs the app draws.
const FONT = require('../../assets/fonts/appIcons.ttf') as number;

/** The family the icons are drawn in. */
export const ICON_FONT_FAMILY = 'material';

/** Whether the icon font can be drawn with now. */
export function iconFontIsLoaded(): boolean {
  return isLoaded(ICON_FONT_FAMILY);
}

/** Loads the icon font, once however many icons ask. */
export function loadIconFont(): Promise<void> {
  return loadAsync({ [ICON_FONT_FAMILY]: FONT });
}

// The contracts, checked at no cost: a typed `const` export is a getter in the bundle.
iconFontIsLoaded satisfies IconFontIsLoaded;
loadIconFont satisfies LoadIconFont;
