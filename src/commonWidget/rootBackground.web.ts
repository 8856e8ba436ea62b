import type { SetRootBackground } from './rootBackground.types';

/**
 * The page's body is the root view's background: set here as expo-system-ui sets it on the web,
 * without that module (and the colour parser it brings) in the start bundle.
 */
export function setRootBackground(color: string): void {
  document.body.style.backgroundColor = color;
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
setRootBackground satisfies SetRootBackground;
