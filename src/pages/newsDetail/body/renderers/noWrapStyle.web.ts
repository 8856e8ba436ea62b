import type { TextStyle } from 'react-native';

/**
 * The browser's own: React Native Web lets text break inside a word that overflows, and at the
 * spaces of preformatted text, which `white-space: pre` forbids. A nowrap run, its blanks already
 * collapsed into no-break spaces, is drawn the same under it.
 */
export const NO_WRAP_STYLE = { whiteSpace: 'pre' } as TextStyle;
