import type { TextStyle } from 'react-native';

/** A phone's text has no style that forbids breaking; no-break spaces are all it gets. */
export const NO_WRAP_STYLE: TextStyle = {};
