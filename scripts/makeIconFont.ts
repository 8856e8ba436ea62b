/** Writes the app's icon glyph map and font from the package's: `npx tsx scripts/makeIconFont.ts`. */
import { writeFileSync } from 'node:fs';

import { FONT_FILE, GLYPH_MAP_FILE, iconFont, iconGlyphMap } from './iconFont';

async function makeIconFont(): Promise<void> {
  writeFileSync(GLYPH_MAP_FILE, JSON.stringify(iconGlyphMap(), null, 2) + '\n');
  const font = await iconFont();
  writeFileSync(FONT_FILE, font);
  console.log(`${FONT_FILE}: ${font.length} bytes`);
}

makeIconFont().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
