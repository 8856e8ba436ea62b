import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './appIcons.json';

// The glyph map and the font are cut from MaterialIcons by scripts/makeIconFont.ts: the same
// family name and code points, with only the glyphs the app draws.
const FONT = require('../../assets/fonts/appIcons.ttf') as number;

/** The app's icons: MaterialIcons' glyphs by their names. */
export const AppIcon = createIconSet(glyphMap, 'material', FONT);
