import { argb, FIXED_ROLES, hexRgb } from './colors';
import { AppTheme, FixedColors } from './theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const BLUE_SWATCH = 0xff2196f3;
const RED_SWATCH = 0xfff44336;

// The theme's table, row by row: role, darkTheme, lightTheme.
const ROLES: readonly (readonly [role: string, dark: number, light: number])[] = [
  ['primarySwatch', BLUE_SWATCH, BLUE_SWATCH],
  ['background', 0xff101010, WHITE],
  ['primary', WHITE, 0xffa89fde],
  ['primaryDark', BLACK, WHITE],
  ['primaryLight', 0xff3754aa, 0xff3754aa],
  ['accent', 0xff3e404d, 0xff3e404d],
  ['card', 0xff101010, WHITE],
  ['bottomBar', 0xff00ccff, WHITE],
  ['divider', 0xff797878, 0xffdfe7dd],
  ['icon', 0xff3e404d, 0xff3e404d],
  // The text colours set: darkTheme sets the body text, lightTheme the fourth headline; the
  // other of each pair, and the disabled colour, are what Material gives a dark palette.
  ['bodyText', 0xffd1d1d0, WHITE],
  ['headline4Text', 0xb3ffffff, 0xff040405],
  ['disabled', 0x62ffffff, 0x62ffffff],
  ['scheme.primary', WHITE, 0xffa89fde],
  ['scheme.primaryVariant', WHITE, 0xffa89fde],
  ['scheme.secondary', 0xff2c53b2, 0xff203387],
  ['scheme.secondaryVariant', 0xff3b4ea7, 0xff13165a],
  ['scheme.surface', 0xff101010, WHITE],
  ['scheme.background', 0xff101010, WHITE],
  ['scheme.error', RED_SWATCH, RED_SWATCH],
  ['scheme.onPrimary', 0xff1a1a1c, WHITE],
  ['scheme.onSecondary', BLACK, WHITE],
  ['scheme.onSurface', WHITE, WHITE],
  ['scheme.onBackground', 0xffd1d1d0, 0xff130f11],
  ['scheme.onError', 0xffd1d1d0, 0xff130f11],
];

const at = (roles: object, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], roles);

// Every colour role of a palette by its dotted path, its drawn copy left out.
function rolePaths(roles: object, prefix = ''): string[] {
  return Object.entries(roles).flatMap(([key, value]: [string, unknown]) =>
    typeof value === 'number'
      ? [prefix + key]
      : typeof value === 'object' && value !== null && key !== 'colors'
        ? rolePaths(value, `${prefix}${key}.`)
        : [],
  );
}

describe('the palettes', () => {
  it.each(ROLES)('%s, in darkTheme and lightTheme', (role, dark, light) => {
    expect([at(AppTheme.darkTheme, role), at(AppTheme.lightTheme, role)]).toEqual([dark, light]);
  });

  it.each([
    ['darkTheme', AppTheme.darkTheme],
    ['lightTheme', AppTheme.lightTheme],
  ])('%s has dark brightness and no colour role outside the table', (_name, palette) => {
    expect(palette.brightness).toBe('dark');
    const numbers = rolePaths(palette).filter((path) => path !== 'bodyTextSize');
    expect(numbers.sort()).toEqual(ROLES.map(([role]) => role).sort());
  });
});

describe('colours ready to draw', () => {
  it.each([
    ['darkTheme', AppTheme.darkTheme],
    ['lightTheme', AppTheme.lightTheme],
  ])('%s gives every role the colour of its ARGB value', (_name, palette) => {
    for (const [role] of ROLES) {
      expect([role, at(palette.colors, role)]).toEqual([role, argb(at(palette, role) as number)]);
    }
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
