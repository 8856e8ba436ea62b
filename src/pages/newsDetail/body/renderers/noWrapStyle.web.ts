import type { TextStyle } from 'react-native';

/**
 * The browser's own: React Native Web lets text break inside a word that overflows, which
 * `white-space: nowrap` forbids.
 */
export const NO_WRAP_STYLE = { whiteSpace: 'nowrap' } as TextStyle;
