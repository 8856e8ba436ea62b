import type { compile } from 'css-select';

/** Compiles a selector into a test of one element: css-select's own, on either platform. */
export type CompileSelector = typeof compile;
