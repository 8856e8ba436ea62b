import type { TextStyle } from 'react-native';

/**
 * The browser's own: React Native Web lets text wrap (at spaces, and inside a word that
 * overflows), which `white-space: nowrap` and `pre` forbid. "pre" serves both: it keeps a pre
 * run's spaces and line breaks, and a nowrap run holds neither runs of spaces nor breaks.
 */
export const NO_WRAP_STYLE = { whiteSpace: 'pre' } as TextStyle;
