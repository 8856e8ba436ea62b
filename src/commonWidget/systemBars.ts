import { useEffect } from 'react';

import { setBrowserThemeColor } from './browserThemeColor';
import { setRootBackground } from './rootBackground';

/**
 * Gives the system status and navigation bars `color`, again whenever it changes.
 * The bars are drawn edge to edge, so what shows through them is the root view's background
 * (the safe-area padding of our screens paints the same colour); browsers read theme-color.
 */
export function useSystemBars(color: string): void {
  useEffect(() => {
    setRootBackground(color);
    setBrowserThemeColor(color);
  }, [color]);
}
