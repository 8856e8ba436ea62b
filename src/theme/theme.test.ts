import { argb, FIXED_ROLES, hexRgb } from './colors';
import { AppTheme, FixedColors } from './theme';

describe('colours ready to draw', () => {
  it.each([
    ['darkTheme', AppTheme.darkTheme],
    ['lightTheme', AppTheme.lightTheme],
  ])('%s gives every role the colour of its ARGB value', (_name, palette) => {
    const { colors, scheme } = palette;
    expect(colors).toEqual({
      background: argb(palette.background),
      primary: argb(palette.primary),
      accent: argb(palette.accent),
      card: argb(palette.card),
      bottomBar: argb(palette.bottomBar),
      divider: argb(palette.divider),
      disabled: argb(palette.disabled),
      bodyText: argb(palette.bodyText),
      scheme: { onSurface: argb(scheme.onSurface), error: argb(scheme.error) },
    });
  });

  it('converts each fixed colour once, to what its ARGB value draws', () => {
    for (const [role, value] of Object.entries(FIXED_ROLES)) {
      expect([role, FixedColors[role as keyof typeof FIXED_ROLES]]).toEqual([role, argb(value)]);
    }
    expect(FixedColors.fadeFrom).toBe('rgba(255, 255, 255, 0)');
    expect(FixedColors.barShadow).toBe('rgba(0, 0, 0, 0.2)');
  });
});

describe('hexRgb', () => {
  it.each<[number, string]>([
    [0xff101010, '#101010'],
    [0xff00ccff, '#00ccff'],
    [0x42000000, '#000000'],
  ])('%s', (value, expected) => {
    expect(hexRgb(value)).toBe(expected);
  });
});
