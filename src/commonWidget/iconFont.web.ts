import { keptLoad } from '../lib/keptLoad';

import { bundledAsset } from './bundledAsset';
import type { IconFontIsLoaded, LoadIconFont } from './iconFont.types';

// See iconFont.ts. The browser loads the font itself: no font library on the web.
const FONT = require('../../assets/fonts/appIcons.ttf') as number;

/** The family the icons are drawn in. */
export const ICON_FONT_FAMILY = 'material';

declare global {
  // Every browser has it; the DOM typings here leave it out.
  interface FontFaceSet {
    add(font: FontFace): FontFaceSet;
  }
}

const font = keptLoad(async () => {
  const face = new FontFace(ICON_FONT_FAMILY, `url(${bundledAsset(FONT).uri})`);
  document.fonts.add(await face.load());
});

/** Whether the icon font can be drawn with now. */
export function iconFontIsLoaded(): boolean {
  return font.loaded !== undefined;
}

/** Loads the icon font, once however many icons ask; a failed load is tried again next time. */
export function loadIconFont(): Promise<void> {
  return font.load();
}

// The contracts, checked at no cost: a typed `const` export is a getter in the bundle.
iconFontIsLoaded satisfies IconFontIsLoaded;
loadIconFont satisfies LoadIconFont;
