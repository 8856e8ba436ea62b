/**
 * @jest-environment node
 */
import './nodeTextDecoder';

import { readFileSync } from 'node:fs';

import { FONT_FILE, GLYPH_MAP_FILE, ICON_NAMES, iconFont, iconGlyphMap } from './iconFont';

// The number of glyphs, from the font's "maxp" table.
function glyphCount(font: Buffer): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'maxp') {
      return font.readUInt16BE(font.readUInt32BE(entry + 8) + 4);
    }
  }
  throw new Error('no maxp table');
}

describe('the app icon font', () => {
  const font = readFileSync(FONT_FILE);

  it('maps the icon names to the code points MaterialIcons gives them', () => {
    expect(JSON.parse(readFileSync(GLYPH_MAP_FILE, 'utf8'))).toEqual(iconGlyphMap());
    expect(iconGlyphMap()).toMatchObject({ home: 0xe88a, 'arrow-back': 0xe5c4 });
  });

  it('is what the script makes from the package font today', async () => {
    expect((await iconFont()).equals(font)).toBe(true);
  });

  it('holds the icons and the missing-glyph box only, in under 2 KB', () => {
    expect(glyphCount(font)).toBe(ICON_NAMES.length + 1);
    expect(font.length).toBeLessThan(2048);
  });
});
