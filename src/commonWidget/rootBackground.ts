import * as SystemUI from 'expo-system-ui';

import type { SetRootBackground } from './rootBackground.types';

/** The root view's background, set through the system. */
export function setRootBackground(color: string): void {
  void SystemUI.setBackgroundColorAsync(color);
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
setRootBackground satisfies SetRootBackground;
