import type { SetBrowserThemeColor } from './browserThemeColor.types';

/** The browser's theme-color, which tints its own bars. Phones have none: this does nothing. */
export const setBrowserThemeColor: SetBrowserThemeColor = () => {};
