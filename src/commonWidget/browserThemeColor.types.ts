/** Sets the colour (CSS) the browser tints its own bars with, where it has any. */
export type SetBrowserThemeColor = (css: string) => void;
