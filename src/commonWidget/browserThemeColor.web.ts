import type { SetBrowserThemeColor } from './browserThemeColor.types';

/** The browser's theme-color, which tints its own bars. */
export const setBrowserThemeColor: SetBrowserThemeColor = (css) => {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = css;
};
