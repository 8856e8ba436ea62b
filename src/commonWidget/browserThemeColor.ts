/** The browser's theme-color, which tints its own bars. Phones have none: this does nothing. */
export function setBrowserThemeColor(_css: string): void {}
