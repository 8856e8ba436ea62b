/** The theme as views use it: the text styles, the palettes, and every colour ready to draw. */
import type { TextStyle } from 'react-native';

import { argb, DARK_ROLES, FIXED_ROLES, LIGHT_ROLES, type PaletteRoles } from './colors';

/** The same roles with each ARGB colour as React Native draws it. */
export type Drawn<Roles> = {
  readonly [Role in keyof Roles]: Roles[Role] extends number ? string : Drawn<Roles[Role]>;
};

/** A palette: its roles in ARGB, and the same roles ready to draw in `colors`. */
export interface Palette extends PaletteRoles {
  /** Font size of plain text. */
  readonly bodyTextSize: number;
  // Both palettes are dark, the "light" one too: the roles neither names take dark defaults.
  readonly brightness: 'dark' | 'light';
  /** Every colour role, converted once when the palette was built. */
  readonly colors: Drawn<PaletteRoles>;
}

/** The colours that stay the same whatever the palette, ready to draw. */
export const FixedColors: Drawn<typeof FIXED_ROLES> = drawn(FIXED_ROLES);

function drawn<Roles extends object>(roles: Roles): Drawn<Roles> {
  return Object.fromEntries(
    Object.entries(roles).map(([role, value]: [string, unknown]) => [
      role,
      typeof value === 'number' ? argb(value) : drawn(value as object),
    ]),
  ) as Drawn<Roles>;
}

function buildPalette(roles: PaletteRoles): Palette {
  const palette: Palette = { ...roles, bodyTextSize: 14, brightness: 'dark', colors: drawn(roles) };
  return Object.freeze(palette);
}

let dark: Palette | undefined;
let light: Palette | undefined;

/** The app's text styles and palettes. Each style sets only what it names. */
export const AppTheme = {
  h1Style: { fontSize: 24, fontWeight: '700' } as const satisfies TextStyle,
  h2Style: { fontSize: 22 } as const satisfies TextStyle,
  h4Style: { fontSize: 18 } as const satisfies TextStyle,
  subTitleStyle: { fontSize: 12, color: FixedColors.secondaryText } as const satisfies TextStyle,
  /** Built on first read, then shared. */
  get darkTheme(): Palette {
    return (dark ??= buildPalette(DARK_ROLES));
  },
  /** Built on first read, then shared. */
  get lightTheme(): Palette {
    return (light ??= buildPalette(LIGHT_ROLES));
  },
};

/** Plain text as the palette draws it: its body colour and size. */
export function plainTextStyle(palette: Palette): TextStyle {
  return { color: palette.colors.bodyText, fontSize: palette.bodyTextSize };
}
