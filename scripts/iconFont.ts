/**
 * The app's icon font: the MaterialIcons glyphs it draws and nothing else, cut from the
 * package's font so that the app does not fetch the whole 357 KB file for eight icons.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

/** Every icon the app draws. Add a name here, then run `npx tsx scripts/makeIconFont.ts`. */
export const ICON_NAMES = [
  'arrow-back',
  'calendar-today',
  'favorite-border',
  'home',
  'info',
  'remove-red-eye',
  'search',
  'share',
] as const;

const ROOT = path.join(__dirname, '..');
const PACKAGE_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const PACKAGE_FONT = path.join(PACKAGE_DIR, 'Fonts/MaterialIcons.ttf');
const PACKAGE_GLYPHS = path.join(PACKAGE_DIR, 'glyphmaps/MaterialIcons.json');

/** Where the app reads its glyph map and font from. */
export const GLYPH_MAP_FILE = path.join(ROOT, 'src/commonWidget/appIcons.json');
export const FONT_FILE = path.join(ROOT, 'assets/fonts/appIcons.ttf');

/** The icon names with their code points in the package's font, in `ICON_NAMES` order. */
export function iconGlyphMap(): Record<string, number> {
  const all = JSON.parse(readFileSync(PACKAGE_GLYPHS, 'utf8')) as Record<string, number>;
  return Object.fromEntries(
    ICON_NAMES.map((name) => {
      const codePoint = all[name];
      if (codePoint === undefined) throw new Error(`MaterialIcons has no icon "${name}"`);
      return [name, codePoint];
    }),
  );
}

/** The package's TrueType font cut down to the glyphs of `iconGlyphMap`. */
export function iconFont(): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(iconGlyphMap()));
  return subsetFont(readFileSync(PACKAGE_FONT), text, { targetFormat: 'sfnt' });
}
