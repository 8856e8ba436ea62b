import { useEffect } from 'react';
import { Platform } from 'react-native';
import * as SystemUI from 'expo-system-ui';

import { argb } from '../theme/colors';

/**
 * Gives the system status and navigation bars `color` after every build of the caller.
 * The bars are drawn edge to edge, so what shows through them is the root view's background
 * (the safe-area padding of our screens paints the same colour); browsers read theme-color.
 */
export function useSystemBars(color: number): void {
  useEffect(() => {
    const css = argb(color);
    void SystemUI.setBackgroundColorAsync(css);
    if (Platform.OS === 'web') setThemeColor(css);
  });
}

function setThemeColor(css: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = css;
}
