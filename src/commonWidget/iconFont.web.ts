import { Asset } from 'expo-asset';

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

let isLoaded = false;
let loading: Promise<void> | undefined;

/** Whether the icon font can be drawn with now. */
export function iconFontIsLoaded(): boolean {
  return isLoaded;
}

/** Loads the icon font, once however many icons ask; a failed load is tried again next time. */
export function loadIconFont(): Promise<void> {
  loading ??= (async () => {
    const face = new FontFace(ICON_FONT_FAMILY, `url(${Asset.fromModule(FONT).uri})`);
    document.fonts.add(await face.load());
    isLoaded = true;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
