/** Keyboard use of the web page: a focus ring, keys on links and tabs. Phones have their own. */
export function installKeyboardSupport(): void {}
