/** Draws a ring round the control that has the keyboard's focus; phones draw their own. */
export function installFocusRing(): void {}
