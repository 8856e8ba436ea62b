import type { SetBrowserThemeColor } from './browserThemeColor.types';

/** The browser's theme-color, which tints its own bars. */
export function setBrowserThemeColor(css: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = css;
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
setBrowserThemeColor satisfies SetBrowserThemeColor;
