/**
 * The theme's colours: every colour the app draws, as a 32-bit ARGB constant (0xAARRGGBB), and
 * the two palettes' roles. Plain TypeScript without React Native: the app config reads it in Node.
 */

/** A colour as React Native draws it, from a 32-bit ARGB constant (0xAARRGGBB). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** An opaque colour as "#rrggbb", the form the app config takes; the alpha is not written. */
export function hexRgb(value: number): string {
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Grey for secondary text, meta icons and list dividers. */
const SECONDARY_TEXT = 0xff797878;
/** Black at 87%: text on the fixed white pages. */
const PAGE_TEXT = 0xdd000000;
/** Black at 26%: the veil under overlays on header pictures. */
const HEADER_VEIL = 0x42000000;
/** Black at 45%: the splash texts. */
const SPLASH_TEXT = 0x73000000;
/** Material blue 500, the blue swatch's primary value: picture spinners and links. */
const SPINNER_BLUE = 0xff2196f3;
/** Material red 500, the red swatch's primary value. */
const ERROR_RED = 0xfff44336;
/** The site's light blue: the bottom bar and the splash gradient. */
const SKY_BLUE = 0xff00ccff;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/** Grey of table headers and row lines. */
const TABLE_GREY = 0xff9e9e9e;
/** The dark palette's near-black: its background, and the window behind the app. */
const DARK_BACKGROUND = 0xff101010;

/** The roles of the colours that stay the same whatever the palette. */
export const FIXED_ROLES = {
  /** The fixed white pages: home, article and info. */
  page: WHITE,
  /** Text on the white pages; also the info page's rule and the keyboard's focus ring. */
  pageText: PAGE_TEXT,
  /** Secondary text, meta icons and the home list's dividers. */
  secondaryText: SECONDARY_TEXT,
  /** Story titles on the cards. */
  cardTitle: BLACK,
  /** The veil under overlays on header pictures. */
  headerVeil: HEADER_VEIL,
  /** Icons on the article's header veil. */
  onVeil: WHITE,
  splashText: SPLASH_TEXT,
  /** Links: the info page's and the article body's. */
  link: SPINNER_BLUE,
  /** The spinner of a picture that is downloading. */
  pictureSpinner: SPINNER_BLUE,
  /** The emblem backdrop's gradient: its light blue and its white. */
  backdropSky: SKY_BLUE,
  backdropWhite: WHITE,
  /** A card title fading out into the white page: from clear white to white. */
  fadeFrom: WHITE & 0x00ffffff,
  fadeTo: WHITE,
  /** Material's splash and highlight on dark palettes: light grey at 25%. */
  ink: 0x40cccccc,
  /** The shadow the bottom bar casts upwards where it has no elevation: black at 20%. */
  barShadow: 0x33000000,
  /** The grey 0xEEEEEE at alpha 0x50 behind article tables. */
  tableBackground: 0x50eeeeee,
  tableHeader: TABLE_GREY,
  tableRowLine: TABLE_GREY,
  /** The toolkit logo's cyan. */
  logoCyan: 0xff61dafb,
} as const;

/** The colour roles a palette fills: every role of the theme's table, read by a screen or not. */
export interface PaletteRoles {
  /** The primary swatch, by its primary value. */
  readonly primarySwatch: number;
  readonly background: number;
  readonly primary: number;
  /** The dark variant of the primary colour. */
  readonly primaryDark: number;
  /** The light variant of the primary colour. */
  readonly primaryLight: number;
  readonly accent: number;
  readonly card: number;
  readonly bottomBar: number;
  readonly divider: number;
  /** The default colour of icons. */
  readonly icon: number;
  /** Controls and items that are not selected. */
  readonly disabled: number;
  /** The default colour of plain text. */
  readonly bodyText: number;
  /** The fourth of the six headline styles, largest first. */
  readonly headline4Text: number;
  readonly scheme: {
    readonly primary: number;
    readonly primaryVariant: number;
    readonly secondary: number;
    readonly secondaryVariant: number;
    readonly surface: number;
    readonly background: number;
    /** The error swatch, by its primary value. */
    readonly error: number;
    readonly onPrimary: number;
    readonly onSecondary: number;
    readonly onSurface: number;
    readonly onBackground: number;
    readonly onError: number;
  };
}

// What Material gives a dark palette for the roles a palette does not name.
const DARK_DEFAULTS = {
  /** White at 38%. */
  disabled: 0x62ffffff,
  bodyText: WHITE,
  /** White at 70%. */
  headline4Text: 0xb3ffffff,
} as const;

/** The palette the app shows. */
export const DARK_ROLES: PaletteRoles = {
  ...DARK_DEFAULTS,
  primarySwatch: SPINNER_BLUE,
  background: DARK_BACKGROUND,
  primary: WHITE,
  primaryDark: BLACK,
  primaryLight: 0xff3754aa,
  accent: 0xff3e404d,
  card: DARK_BACKGROUND,
  bottomBar: SKY_BLUE,
  divider: SECONDARY_TEXT,
  icon: 0xff3e404d,
  bodyText: 0xffd1d1d0,
  scheme: {
    primary: WHITE,
    primaryVariant: WHITE,
    secondary: 0xff2c53b2,
    secondaryVariant: 0xff3b4ea7,
    surface: DARK_BACKGROUND,
    background: DARK_BACKGROUND,
    error: ERROR_RED,
    onPrimary: 0xff1a1a1c,
    onSecondary: BLACK,
    onSurface: WHITE,
    onBackground: 0xffd1d1d0,
    onError: 0xffd1d1d0,
  },
};

/** The other palette, selected by a theme state of type Dark. */
export const LIGHT_ROLES: PaletteRoles = {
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
