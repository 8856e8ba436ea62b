import type { MixedStyleDeclaration } from '@native-html/render';

/**
 * How a superscript or subscript stands off its line: a phone's nested text has no baseline
 * shift, so it keeps the renderer's own alignment.
 */
export const SCRIPT_SHIFT: Readonly<Record<'sup' | 'sub', MixedStyleDeclaration>> = {
  sup: {},
  sub: {},
};
