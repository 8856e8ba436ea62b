import type { TextStyle } from 'react-native';

import { argb, BLACK, ERROR_RED, SECONDARY_TEXT, SKY_BLUE, SPINNER_BLUE, WHITE } from './colors';

/** The roles a palette gives colours to; both palettes fill every role. Values are ARGB. */
export interface Palette {
  /** Primary value of the primary swatch. */
  readonly primarySwatch: number;
  readonly background: number;
  readonly primary: number;
  readonly primaryDark: number;
  readonly primaryLight: number;
  readonly accent: number;
  readonly card: number;
  readonly bottomBar: number;
  readonly divider: number;
  readonly icon: number;
  /** Controls and items that are not selected. */
  readonly disabled: number;
  /** The default style of plain text. */
  readonly bodyText: number;
  /** Font size of plain text. */
  readonly bodyTextSize: number;
  /** The fourth headline style (largest first). */
  readonly headline4Text: number;
  readonly brightness: 'dark' | 'light';
  readonly scheme: {
    readonly primary: number;
    readonly primaryVariant: number;
    readonly secondary: number;
    readonly secondaryVariant: number;
    readonly surface: number;
    readonly background: number;
    readonly error: number;
    readonly onPrimary: number;
    readonly onSecondary: number;
    readonly onSurface: number;
    readonly onBackground: number;
    readonly onError: number;
  };
}

// What Material gives a dark palette for the roles neither palette names.
const DARK_DEFAULTS = {
  /** White at 38%. */
  disabled: 0x62ffffff,
  bodyText: WHITE,
  bodyTextSize: 14,
  headline4Text: 0xb3ffffff,
} as const;

function buildDarkTheme(): Palette {
  return {
    ...DARK_DEFAULTS,
    primarySwatch: SPINNER_BLUE,
    background: 0xff101010,
    primary: WHITE,
    primaryDark: BLACK,
    primaryLight: 0xff3754aa,
    accent: 0xff3e404d,
    card: 0xff101010,
    bottomBar: SKY_BLUE,
    divider: SECONDARY_TEXT,
    icon: 0xff3e404d,
    bodyText: 0xffd1d1d0,
    brightness: 'dark',
    scheme: {
      primary: WHITE,
      primaryVariant: WHITE,
      secondary: 0xff2c53b2,
      secondaryVariant: 0xff3b4ea7,
      surface: 0xff101010,
      background: 0xff101010,
      error: ERROR_RED,
      onPrimary: 0xff1a1a1c,
      onSecondary: BLACK,
      onSurface: WHITE,
      onBackground: 0xffd1d1d0,
      onError: 0xffd1d1d0,
    },
  };
}

function buildLightTheme(): Palette {
  return {
    ...DARK_DEFAULTS,
    primarySwatch: SPINNER_BLUE,
    background: WHITE,
    primary: 0xffa89fde,
    primaryDark: WHITE,
    primaryLight: 0xff3754aa,
    accent: 0xff3e404d,
    card: WHITE,
    bottomBar: WHITE,
    divider: 0xffdfe7dd,
    icon: 0xff3e404d,
    headline4Text: 0xff040405,
    // The "light" palette is dark too: its brightness is dark.
    brightness: 'dark',
    scheme: {
      primary: 0xffa89fde,
      primaryVariant: 0xffa89fde,
      secondary: 0xff203387,
      secondaryVariant: 0xff13165a,
      surface: WHITE,
      background: WHITE,
      error: ERROR_RED,
      onPrimary: WHITE,
      onSecondary: WHITE,
      onSurface: WHITE,
      onBackground: 0xff130f11,
      onError: 0xff130f11,
    },
  };
}

let dark: Palette | undefined;
let light: Palette | undefined;

/** The app's text styles and palettes. Each style sets only what it names. */
export const AppTheme = {
  h1Style: { fontSize: 24, fontWeight: '700' } as const satisfies TextStyle,
  h2Style: { fontSize: 22 } as const satisfies TextStyle,
  h4Style: { fontSize: 18 } as const satisfies TextStyle,
  subTitleStyle: { fontSize: 12, color: argb(SECONDARY_TEXT) } as const satisfies TextStyle,
  /** Built on first read, then shared. */
  get darkTheme(): Palette {
    return (dark ??= Object.freeze(buildDarkTheme()));
  },
  /** Built on first read, then shared. */
  get lightTheme(): Palette {
    return (light ??= Object.freeze(buildLightTheme()));
  },
};

/** Plain text as the palette draws it: its body colour and size. */
export function plainTextStyle(palette: Palette): TextStyle {
  return { color: argb(palette.bodyText), fontSize: palette.bodyTextSize };
}
