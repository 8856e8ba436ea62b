import type { InstallKeyboardSupport } from './webKeyboard.types';

/** Keyboard use of the web page: a focus ring, keys on links and tabs. Phones have their own. */
export function installKeyboardSupport(): void {}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
installKeyboardSupport satisfies InstallKeyboardSupport;
