import type { InstallKeyboardSupport } from './webKeyboard.types';

/** Keyboard use of the web page: a focus ring, keys on links and tabs. Phones have their own. */
export const installKeyboardSupport: InstallKeyboardSupport = () => {};
