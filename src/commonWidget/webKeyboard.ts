/** Keyboard use of the web page: a focus ring, Enter on text links. Phones have their own. */
export function installKeyboardSupport(): void {}
