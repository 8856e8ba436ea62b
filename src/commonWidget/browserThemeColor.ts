import type { SetBrowserThemeColor } from './browserThemeColor.types';

/** The browser's theme-color, which tints its own bars. Phones have none: this does nothing. */
export function setBrowserThemeColor(_css: string): void {}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
setBrowserThemeColor satisfies SetBrowserThemeColor;
